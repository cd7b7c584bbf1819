import { FirebaseError } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  fetchSignInMethodsForEmail,
  onAuthStateChanged,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  updatePassword,
  updateProfile,
  type Auth,
  type User,
} from 'firebase/auth';

import { AuthFailure, type AuthAdapter, type AuthUser } from './types';

/** A fresh snapshot, so every change reaches watchers as a new record. */
export function toAuthUser(user: User | null): AuthUser | null {
  if (!user) return null;
  const lastSignIn = user.metadata.lastSignInTime ? Date.parse(user.metadata.lastSignInTime) : NaN;
  return {
    uid: user.uid,
    displayName: user.displayName,
    email: user.email,
    photoURL: user.photoURL,
    providerIds: user.providerData.map((p) => p.providerId),
    lastSignInTime: Number.isFinite(lastSignIn) ? lastSignIn : null,
  };
}

/** The SDK's refusals become our own `AuthFailure`; the rest passes as it came. */
export function asAuthFailure(error: unknown): unknown {
  if (error instanceof FirebaseError && error.code.startsWith('auth/')) {
    return new AuthFailure(error.code.slice('auth/'.length), error.message);
  }
  return error;
}

async function translated<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw asAuthFailure(error);
  }
}

/** Points the instance at the local emulator when no cloud project is configured. */
export function connectEmulatorIfSet(auth: Auth, emulatorUrl: string | null): void {
  // The emulator's banner would cover the bottom bar; the README says the account is emulated.
  if (emulatorUrl) connectAuthEmulator(auth, emulatorUrl, { disableWarnings: true });
}

/**
 * The account over the cloud SDK, the same on phones and the web; the
 * platform files create the instance and bring the Google account chooser
 * and, where storage answers at once, whether a kept user is on its way back.
 */
export function firebaseAuthAdapter(
  auth: Auth,
  googleSignIn: (auth: Auth) => Promise<User | null>,
  keptUserPending: () => boolean = () => false,
): AuthAdapter {
  return {
    watch: (onUser, onError) => onAuthStateChanged(auth, (user) => onUser(toAuthUser(user)), onError),
    currentUser: () => toAuthUser(auth.currentUser),
    signedInOrRestoring: () => auth.currentUser !== null || keptUserPending(),
    signInMethodsFor: (email) => translated(() => fetchSignInMethodsForEmail(auth, email)),
    signInWithEmail: (email, password) =>
      translated(async () => toAuthUser((await signInWithEmailAndPassword(auth, email, password)).user)),
    registerWithEmail: (email, password) =>
      translated(async () => toAuthUser((await createUserWithEmailAndPassword(auth, email, password)).user)),
    sendPasswordResetEmail: (email) => translated(() => sendPasswordResetEmail(auth, email)),
    signInWithGoogle: () => translated(async () => toAuthUser(await googleSignIn(auth))),
    updatePassword: (password) =>
      translated(async () => {
        if (auth.currentUser) await updatePassword(auth.currentUser, password);
      }),
    updateDisplayName: (name) =>
      translated(async () => {
        if (!auth.currentUser) return null;
        await updateProfile(auth.currentUser, { displayName: name });
        return toAuthUser(auth.currentUser);
      }),
    deleteCurrentUser: () =>
      translated(async () => {
        if (auth.currentUser) await deleteUser(auth.currentUser);
      }),
    signOut: () => translated(() => signOut(auth)),
  };
}
