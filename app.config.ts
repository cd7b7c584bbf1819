import type { ExpoConfig } from 'expo/config';

// Shared links ("/dlink/events?id=…") open the app on phones when their host is
// the deployment's dynamic-link host; without one set, only the scheme opens it.
function hostOf(address: string | undefined): string | null {
  const match = /^https:\/\/([^/?#:]+)/i.exec(address?.trim() ?? '');
  return match ? match[1].toLowerCase() : null;
}

const linkHost = hostOf(process.env.EXPO_PUBLIC_DYNAMIC_LINK_BASE ?? process.env.EXPO_PUBLIC_WEBSITE_URL);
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

/**
 * Every Android permission the release asks for, and the feature that needs it.
 * test/android_permissions.test.ts compares the manifest that prebuild writes
 * (and the permissions the linked libraries bring) with this list: a plugin or
 * library that adds a permission needs a line here, or one in the refused list.
 */
export const androidPermissions: Record<string, string> = {
  'android.permission.INTERNET': 'the content server, the account and the cloud store of own events',
  'android.permission.ACCESS_NETWORK_STATE': 'reachability: the home tab says when the device is offline',
  'android.permission.ACCESS_WIFI_STATE':
    'the reachability library reads the Wi-Fi link it reports on (its own manifest asks for it)',
  'android.permission.POST_NOTIFICATIONS': 'reminder notifications (asked for on Android 13 and later)',
  'android.permission.SCHEDULE_EXACT_ALARM': 'reminders fire at the minute the user chose',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'reminders are scheduled again after the phone restarts',
  'android.permission.VIBRATE': 'reminder notifications vibrate',
  // The push SDK comes from Maven, where the check below cannot read its manifest: these are the ones it brings.
  'com.google.android.c2dm.permission.RECEIVE': 'push messages arrive through Firebase Cloud Messaging',
  'android.permission.WAKE_LOCK': 'a push message that arrives while the phone sleeps is still shown',
};

/** Permissions that the template, a plugin or a library would add and no feature uses: the manifest removes them. */
export const refusedAndroidPermissions: Record<string, string> = {
  'android.permission.RECORD_AUDIO': 'the picture picker of the contact form takes no video or sound',
  'android.permission.CAMERA': 'the contact form picks a picture from the gallery only',
  'android.permission.READ_EXTERNAL_STORAGE': 'the system photo picker hands the picture over without a storage permission',
  'android.permission.WRITE_EXTERNAL_STORAGE': "nothing is written outside the app's own folders",
  'android.permission.READ_CALENDAR':
    "an event goes into the calendar through the system's own new-event sheet, which reads nothing",
  'android.permission.WRITE_CALENDAR': "the system's new-event sheet saves the event itself; the app never writes the calendar",
  'android.permission.SYSTEM_ALERT_WINDOW': 'nothing draws over other apps (the template asks for it for the developer menu)',
  'com.google.android.gms.permission.AD_ID': 'the tracking prompt exists on iOS only; on Android no advertising id is read',
};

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
    permissions: Object.keys(androidPermissions),
    blockedPermissions: Object.keys(refusedAndroidPermissions),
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
    // Gallery only: no camera, no microphone.
    [
      'expo-image-picker',
      {
        photosPermission: 'يحتاج التطبيق إلى صورك لإرفاق صورة برسالتك إلينا.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    'expo-screen-orientation',
    ['./plugins/with_async_storage_size', { sizeInMb: 50 }],
    // Push messages; POST_NOTIFICATIONS above also lets them show on Android 13 and later.
    ['onesignal-expo-plugin', { mode: process.env.ONESIGNAL_APNS_MODE === 'production' ? 'production' : 'development' }],
    ...googleSignInPlugin,
  ],
  extra: { supportsRTL: true, forcesRTL: true },
};

export default config;
