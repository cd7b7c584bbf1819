import type { ExpoConfig } from 'expo/config';

// The native Google sign-in answers on the reversed iOS client id; without one the build has no Google sign-in on iOS.
const googleIosClientId = process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID;
const googleSignInPlugin: [string, { iosUrlScheme: string }][] = googleIosClientId
  ? [
      [
        '@react-native-google-signin/google-signin',
        { iosUrlScheme: `com.googleusercontent.apps.${googleIosClientId.replace(/\.apps\.googleusercontent\.com$/, '')}` },
      ],
    ]
  : [];

const config: ExpoConfig = {
  name: 'Tavrilo',
  slug: 'tavrilo',
  scheme: 'tavrilo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/logo.png',
  ios: {
    bundleIdentifier: 'com.tavrilo.app',
    supportsTablet: true,
    infoPlist: {
      NSUserTrackingUsageDescription: 'يساعدنا هذا الإذن على تحسين تجربتك في التطبيق.',
    },
  },
  android: {
    package: 'com.tavrilo.app',
    permissions: ['SCHEDULE_EXACT_ALARM', 'POST_NOTIFICATIONS', 'RECEIVE_BOOT_COMPLETED'],
  },
  web: { bundler: 'metro', output: 'single', lang: 'ar', favicon: './assets/images/logo.png' },
  plugins: [
    ['expo-localization', { supportsRTL: true, forcesRTL: true }],
    // The Android small icon "app_icon" is this white silhouette.
    ['expo-notifications', { defaultChannel: 'tavrilo', icon: './assets/images/notification_icon.png', color: '#245D3A' }],
    'expo-font',
    'expo-tracking-transparency',
    'expo-screen-orientation',
    ['./plugins/with_async_storage_size', { sizeInMb: 50 }],
    ...googleSignInPlugin,
  ],
  extra: { supportsRTL: true, forcesRTL: true },
};

export default config;
