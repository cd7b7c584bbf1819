import type { FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  browserPopupRedirectResolver,
  GoogleAuthProvider,
  initializeAuth,
  signInWithCredential,
  signInWithPopup,
  type Auth,
  type User,
} from 'firebase/auth';

import { config } from '../../config';
import { connectEmulatorIfSet, firebaseAuthAdapter } from './firebase_auth';
import { keptUserInStorage } from './kept_user';
import type { AuthAdapter } from './types';

/** Google's chooser in a popup (the emulator's stand-in chooser while emulated). */
async function popupGoogleSignIn(auth: Auth): Promise<User | null> {
  const google = new GoogleAuthProvider();
  google.addScope('email');
  return (await signInWithPopup(auth, google)).user;
}

/**
 * Against the local emulator: its own chooser relays through Google's
 * script from the internet, which a local setup may not reach, so the
 * account is asked for here and signed in with the emulator's unsigned
 * stand-in token (which only the emulator accepts).
 */
async function emulatedGoogleSignIn(auth: Auth): Promise<User | null> {
  const email = window.prompt('حساب جوجل (المحاكي المحلي): اكتب البريد الإلكتروني')?.trim();
  if (!email) return null;
  const token = JSON.stringify({ sub: `emulated:${email}`, email, email_verified: true, name: email.split('@')[0] });
  return (await signInWithCredential(auth, GoogleAuthProvider.credential(token))).user;
}

/** The user stays signed in across reloads in the browser's local storage. */
export function webAuth(app: FirebaseApp): AuthAdapter {
  const auth = initializeAuth(app, {
    persistence: browserLocalPersistence,
    popupRedirectResolver: browserPopupRedirectResolver,
  });
  connectEmulatorIfSet(auth, config.authEmulatorUrl);
  const keptUserPending = () => auth.currentUser === null && keptUserInStorage(auth.config.apiKey, auth.name);
  return firebaseAuthAdapter(auth, config.authEmulatorUrl ? emulatedGoogleSignIn : popupGoogleSignIn, keptUserPending);
}
