import type { FirebaseApp as SdkApp } from 'firebase/app';

import type { FirebaseOptions } from '../../config';
import { provider } from '../../registry/registry';
import type { FirebaseApp } from './types';

/**
 * The one place the cloud project is brought up; the account adapters take
 * the app from here. One file for phones and web: both run the same JS SDK.
 * It is fetched on first use, so the web build's first download leaves it out.
 */
export async function startedApp(options: FirebaseOptions): Promise<SdkApp> {
  const { getApp, getApps, initializeApp } = await import('firebase/app');
  return getApps().length > 0 ? getApp() : initializeApp(options);
}

const firebaseApp: FirebaseApp = {
  async initialize(options) {
    await startedApp(options);
  },
};

export const firebaseAppProvider = provider<FirebaseApp>('firebaseAppProvider', () => firebaseApp);
