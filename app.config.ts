import type { ExpoConfig } from 'expo/config';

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
  ],
  extra: { supportsRTL: true, forcesRTL: true },
};

export default config;
