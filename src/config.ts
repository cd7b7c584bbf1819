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
  /** Absent selects the device-local account and event store. */
  firebase: FirebaseOptions | null;
}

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

function readConfig(): AppConfig {
  const origin = localOrigin();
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
    firebase: readFirebase(),
  };
}

export const config: AppConfig = readConfig();
