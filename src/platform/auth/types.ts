/** The signed-in account as the screens need it. */
export interface AuthUser {
  uid: string;
  displayName: string | null;
  email: string | null;
  photoURL: string | null;
}

/**
 * The authentication state: `watch` calls back with the user (or null) now
 * and on every change, and returns the function that stops watching.
 */
export interface AuthAdapter {
  watch(onUser: (user: AuthUser | null) => void, onError: (error: unknown) => void): () => void;
}
