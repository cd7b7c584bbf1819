import { getApps, initializeApp } from 'firebase/app';

import { provider } from '../../registry/registry';
import type { FirebaseApp } from './types';

// One file for phones and web: both run the same JS SDK.
const firebaseApp: FirebaseApp = {
  initialize(options) {
    if (getApps().length === 0) initializeApp(options);
  },
};

export const firebaseAppProvider = provider<FirebaseApp>('firebaseAppProvider', () => firebaseApp);
