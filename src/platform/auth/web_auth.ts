import { getApp, getApps, initializeApp } from 'firebase/app';
import {
  browserLocalPersistence,
  browserPopupRedirectResolver,
  GoogleAuthProvider,
  initializeAuth,
  signInWithPopup,
  type Auth,
  type User,
} from 'firebase/auth';

import { config, firebaseProjectOptions } from '../../config';
import { connectEmulatorIfSet, firebaseAuthAdapter } from './firebase_auth';
import type { AuthAdapter } from './types';

/** Google's chooser in a popup (the emulator's stand-in chooser while emulated). */
async function popupGoogleSignIn(auth: Auth): Promise<User | null> {
  const google = new GoogleAuthProvider();
  google.addScope('email');
  return (await signInWithPopup(auth, google)).user;
}

/** The user stays signed in across reloads in the browser's local storage. */
export function webAuth(): AuthAdapter {
  const app = getApps().length > 0 ? getApp() : initializeApp(firebaseProjectOptions(config));
  const auth = initializeAuth(app, {
    persistence: browserLocalPersistence,
    popupRedirectResolver: browserPopupRedirectResolver,
  });
  connectEmulatorIfSet(auth, config.authEmulatorUrl);
  return firebaseAuthAdapter(auth, popupGoogleSignIn);
}
