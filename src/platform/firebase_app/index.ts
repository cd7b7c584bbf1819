import { provider } from '../../registry/registry';
import type { FirebaseApp } from './types';

// One file for phones and web: both run the same JS SDK. It is fetched on
// first use, so the web build's first download leaves it out.
const firebaseApp: FirebaseApp = {
  async initialize(options) {
    const { getApps, initializeApp } = await import('firebase/app');
    if (getApps().length === 0) initializeApp(options);
  },
};

export const firebaseAppProvider = provider<FirebaseApp>('firebaseAppProvider', () => firebaseApp);
