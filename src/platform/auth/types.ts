/** The signed-in account as the screens need it. */
export interface AuthUser {
  uid: string;
  displayName: string | null;
  email: string | null;
  photoURL: string | null;
  /** Sign-in providers of the account ("password", "google.com"). */
  providerIds: readonly string[];
  /** The last sign-in, in milliseconds since 1970, when the service tells it. */
  lastSignInTime: number | null;
}

/**
 * A refusal of the authentication service: `code` without the "auth/"
 * prefix ("wrong-password", "requires-recent-login"), `message` as the
 * service words it.
 */
export class AuthFailure extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AuthFailure';
  }
}

/**
 * The account service. Operations that the service refuses reject with an
 * `AuthFailure`; anything else that goes wrong rejects as it came.
 * Passwords and tokens pass through and are never kept or logged here.
 */
export interface AuthAdapter {
  /** Calls back with the user (or null) now and on every sign-in or sign-out; returns the function that stops watching. */
  watch(onUser: (user: AuthUser | null) => void, onError: (error: unknown) => void): () => void;
  /** The signed-in user as the service holds it now. */
  currentUser(): AuthUser | null;
  /**
   * Answered at once: someone is signed in, or the user kept from an earlier
   * visit is still being read back (the service restores it a moment later).
   */
  signedInOrRestoring(): boolean;
  /** Sign-in methods registered for an address; empty when unknown or hidden by enumeration protection. */
  signInMethodsFor(email: string): Promise<string[]>;
  signInWithEmail(email: string, password: string): Promise<AuthUser | null>;
  /** Creates the account and signs it in. */
  registerWithEmail(email: string, password: string): Promise<AuthUser | null>;
  sendPasswordResetEmail(email: string): Promise<void>;
  /**
   * Google sign-in: the platform's account chooser (the native module on
   * phones, a popup on the web) and then the service. Null when the chooser
   * gave no account.
   */
  signInWithGoogle(): Promise<AuthUser | null>;
  /** Nothing happens when nobody is signed in. */
  updatePassword(password: string): Promise<void>;
  /** Nothing happens when nobody is signed in; the user after the change otherwise. */
  updateDisplayName(name: string): Promise<AuthUser | null>;
  /** Deletes the signed-in account at the service. */
  deleteCurrentUser(): Promise<void>;
  signOut(): Promise<void>;
}
