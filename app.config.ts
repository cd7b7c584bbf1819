import type { ExpoConfig } from 'expo/config';

// Shared links ("/dlink/events?id=…") open the app on phones when their host is
// the deployment's dynamic-link host; without one set, only the scheme opens it.
function hostOf(address: string | undefined): string | null {
  const match = /^https:\/\/([^/?#:]+)/i.exec(address?.trim() ?? '');
  return match ? match[1].toLowerCase() : null;
}

const linkHost = hostOf(process.env.EXPO_PUBLIC_DYNAMIC_LINK_BASE ?? process.env.EXPO_PUBLIC_WEBSITE_URL);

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
    // The home-screen widget reads the theme from this app group (src/services/home_widget_service.ts).
    entitlements: { 'com.apple.security.application-groups': ['group.com.tavrilo.app'] },
    ...(linkHost ? { associatedDomains: [`applinks:${linkHost}`] } : {}),
  },
  android: {
    package: 'com.tavrilo.app',
    permissions: ['SCHEDULE_EXACT_ALARM', 'POST_NOTIFICATIONS', 'RECEIVE_BOOT_COMPLETED'],
    ...(linkHost
      ? {
          intentFilters: [
            {
              action: 'VIEW',
              autoVerify: true,
              data: ['/dlink/events', '/dlink/news'].map((pathPrefix) => ({ scheme: 'https', host: linkHost, pathPrefix })),
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ],
        }
      : {}),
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
    // Push messages; POST_NOTIFICATIONS above also lets them show on Android 13 and later.
    ['onesignal-expo-plugin', { mode: process.env.ONESIGNAL_APNS_MODE === 'production' ? 'production' : 'development' }],
  ],
  extra: { supportsRTL: true, forcesRTL: true },
};

export default config;
