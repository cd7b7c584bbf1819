/*
 * Builds the phone's account adapter: it sets up the SDK with storage that outlives a restart and
 * hands the shared adapter a Google sign-in based on the native chooser. That sign-in runs only
 * when the adapter's `signInWithGoogle` is called.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { getApp, getApps, initializeApp } from 'firebase/app';
import {
  getReactNativePersistence,
  GoogleAuthProvider,
  initializeAuth,
  signInWithCredential,
  type Auth,
  type User,
} from 'firebase/auth';

import { config, firebaseProjectOptions } from '../../config';
import { connectEmulatorIfSet, firebaseAuthAdapter } from './firebase_auth';
import type { AuthAdapter } from './types';

/** The native chooser's account becomes the service's credential. */
async function nativeGoogleSignIn(auth: Auth): Promise<User | null> {
  GoogleSignin.configure({
    scopes: ['email'],
    webClientId: config.googleSignIn.webClientId ?? undefined,
    iosClientId: config.googleSignIn.iosClientId ?? undefined,
  });
  await GoogleSignin.hasPlayServices();
  const chosen = await GoogleSignin.signIn();
  // A cancelled chooser resolves with another type instead of throwing, so it ends as null, not as
  // a failure.
  if (chosen.type !== 'success') return null;
  const { idToken, accessToken } = await GoogleSignin.getTokens();
  return (await signInWithCredential(auth, GoogleAuthProvider.credential(idToken, accessToken))).user;
}

/** Plain getAuth keeps the user in memory only on React Native; this keeps it across restarts. */
export function phoneAuth(): AuthAdapter {
  const app = getApps().length > 0 ? getApp() : initializeApp(firebaseProjectOptions(config));
  // Has to run before anything else creates auth for this app, because the SDK refuses a second
  // initialisation with different options.
  const auth = initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) });
  connectEmulatorIfSet(auth, config.authEmulatorUrl);
  return firebaseAuthAdapter(auth, nativeGoogleSignIn);
}
