import { localOrigin } from './platform/origin';

/**
 * Every deployment setting, read once. Values come from EXPO_PUBLIC_* variables
 * (inlined by the bundler, so each is read by its full name) and fall back to
 * defaults that work against the stand-in server on this machine.
 */
export interface FirebaseOptions {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId?: string;
}

export interface SocialLinks {
  website: string;
  instagram: string;
  twitter: string;
  snapchat: string;
  telegram: string;
}

export interface AppConfig {
  /** The content server's API base, ending in /api/v2, without a trailing slash. */
  contentBaseUrl: string;
  /** The access code sent in the api-key header. Never log it. */
  contentApiKey: string;
  /** The application key the server expects in app_key. */
  appKey: string;
  websiteUrl: string;
  websiteSharePageUrl: string;
  dynamicLinkBase: string;
  socialLinks: SocialLinks;
  /** The configured cloud project; absent selects the local auth emulator and the device-local event store. */
  firebase: FirebaseOptions | null;
  /** Google's OAuth client ids for the phones' native sign-in (null: not set up for this build). */
  googleSignIn: { webClientId: string | null; iosClientId: string | null };
  /** The auth emulator the account talks to while no cloud project is configured (null when one is). */
  authEmulatorUrl: string | null;
}

/** The emulator's demo project: "demo-" ids never reach a real service. */
export const emulatorFirebaseOptions: FirebaseOptions = {
  apiKey: 'demo-api-key',
  authDomain: 'demo-tavrilo.firebaseapp.com',
  projectId: 'demo-tavrilo',
  storageBucket: '',
  messagingSenderId: '',
  appId: 'demo-tavrilo-app',
};

/** The project the SDK is brought up with: the configured one, else the emulator's. */
export function firebaseProjectOptions(settings: Pick<AppConfig, 'firebase'>): FirebaseOptions {
  return settings.firebase ?? emulatorFirebaseOptions;
}

/** The auth emulator's port in firebase.json. */
export const AUTH_EMULATOR_PORT = 9099;

const env = {
  contentBaseUrl: process.env.EXPO_PUBLIC_CONTENT_BASE_URL,
  contentApiKey: process.env.EXPO_PUBLIC_CONTENT_API_KEY,
  websiteUrl: process.env.EXPO_PUBLIC_WEBSITE_URL,
  dynamicLinkBase: process.env.EXPO_PUBLIC_DYNAMIC_LINK_BASE,
  instagram: process.env.EXPO_PUBLIC_SOCIAL_INSTAGRAM,
  twitter: process.env.EXPO_PUBLIC_SOCIAL_TWITTER,
  snapchat: process.env.EXPO_PUBLIC_SOCIAL_SNAPCHAT,
  telegram: process.env.EXPO_PUBLIC_SOCIAL_TELEGRAM,
  firebaseApiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  firebaseAuthDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
  firebaseProjectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  firebaseStorageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  firebaseMessagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  firebaseAppId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  firebaseMeasurementId: process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID,
  authEmulatorUrl: process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL,
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  googleIosClientId: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
};

function present(value: string | undefined): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function readFirebase(): FirebaseOptions | null {
  if (!present(env.firebaseApiKey) || !present(env.firebaseProjectId) || !present(env.firebaseAppId)) return null;
  return {
    apiKey: env.firebaseApiKey,
    authDomain: env.firebaseAuthDomain ?? `${env.firebaseProjectId}.firebaseapp.com`,
    projectId: env.firebaseProjectId,
    storageBucket: env.firebaseStorageBucket ?? '',
    messagingSenderId: env.firebaseMessagingSenderId ?? '',
    appId: env.firebaseAppId,
    measurementId: env.firebaseMeasurementId,
  };
}

/** The emulator beside the stand-in server: the same host, the emulator's port. */
export function authEmulatorUrlBeside(origin: string): string {
  // No URL parsing: React Native's URL has no hostname.
  const host = /^(?:https?:\/\/)?(\[[^\]]*\]|[^:/]+)/.exec(origin)?.[1] ?? '127.0.0.1';
  return `http://${host}:${AUTH_EMULATOR_PORT}`;
}

function readConfig(): AppConfig {
  const origin = localOrigin();
  const firebase = readFirebase();
  const websiteUrl = withoutTrailingSlash(present(env.websiteUrl) ? env.websiteUrl : origin);
  return {
    contentBaseUrl: withoutTrailingSlash(present(env.contentBaseUrl) ? env.contentBaseUrl : `${origin}/api/v2`),
    contentApiKey: present(env.contentApiKey) ? env.contentApiKey : '7395184626#@93716',
    appKey: 'zr',
    websiteUrl,
    websiteSharePageUrl: `${websiteUrl}/zr-share`,
    dynamicLinkBase: withoutTrailingSlash(present(env.dynamicLinkBase) ? env.dynamicLinkBase : websiteUrl),
    socialLinks: {
      website: websiteUrl,
      instagram: present(env.instagram) ? env.instagram : websiteUrl,
      twitter: present(env.twitter) ? env.twitter : websiteUrl,
      snapchat: present(env.snapchat) ? env.snapchat : websiteUrl,
      telegram: present(env.telegram) ? env.telegram : websiteUrl,
    },
    firebase,
    googleSignIn: {
      webClientId: present(env.googleWebClientId) ? env.googleWebClientId : null,
      iosClientId: present(env.googleIosClientId) ? env.googleIosClientId : null,
    },
    authEmulatorUrl: firebase
      ? null
      : present(env.authEmulatorUrl)
        ? withoutTrailingSlash(env.authEmulatorUrl)
        : authEmulatorUrlBeside(origin),
  };
}

export const config: AppConfig = readConfig();
