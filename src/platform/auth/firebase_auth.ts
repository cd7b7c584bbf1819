import { getApp, getApps, initializeApp } from 'firebase/app';
import { getAuth, onAuthStateChanged } from 'firebase/auth';

import type { FirebaseOptions } from '../../config';
import type { AuthAdapter } from './types';

/** The account state of the configured cloud project (same JS SDK on phones and web). */
export function firebaseAuth(options: FirebaseOptions): AuthAdapter {
  return {
    watch(onUser, onError) {
      const app = getApps().length > 0 ? getApp() : initializeApp(options);
      return onAuthStateChanged(
        getAuth(app),
        (user) =>
          onUser(
            user
              ? { uid: user.uid, displayName: user.displayName, email: user.email, photoURL: user.photoURL }
              : null,
          ),
        onError,
      );
    },
  };
}
