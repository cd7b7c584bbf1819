import { AuthFailure, type AuthAdapter, type AuthUser } from './types';

/** What a download that never arrived reads as: the controller words it like any lost connection. */
export function loadFailure(error: unknown): AuthFailure {
  const why = error instanceof Error ? error.message : String(error);
  return new AuthFailure('network-request-failed', `The account service did not load (${why}).`);
}

interface Watcher {
  onUser: (user: AuthUser | null) => void;
  onError: (error: unknown) => void;
  stop: (() => void) | null;
}

/**
 * The account service whose SDK is fetched on first use. Until it arrives,
 * watchers wait registered (and are fed once it is there), operations wait
 * for it, and a kept user reads as restoring. A failed download rejects as a
 * network refusal and the next call fetches again.
 *
 * Given `whenIdle`, a watcher with no user kept is told "signed out" at once
 * and the download waits for it: a guest's first screen does not wait for an
 * SDK that would only say the same.
 */
export function lazyAuthAdapter(
  load: () => Promise<AuthAdapter>,
  keptUserPending: () => boolean,
  whenIdle?: (start: () => void) => void,
): AuthAdapter {
  let ready: AuthAdapter | null = null;
  let loading: Promise<AuthAdapter> | null = null;
  const waiting = new Set<Watcher>();

  const attach = (service: AuthAdapter, watcher: Watcher) => {
    try {
      watcher.stop = service.watch(watcher.onUser, watcher.onError);
    } catch (error) {
      waiting.delete(watcher);
      watcher.onError(error);
    }
  };

  const service = (): Promise<AuthAdapter> => {
    if (ready) return Promise.resolve(ready);
    loading ??= load().then(
      (loaded) => {
        ready = loaded;
        for (const watcher of waiting) attach(loaded, watcher);
        waiting.clear();
        return loaded;
      },
      (error: unknown) => {
        loading = null;
        const failure = loadFailure(error);
        // Watchers stay registered: a later call that loads feeds them.
        for (const watcher of waiting) watcher.onError(failure);
        throw failure;
      },
    );
    return loading;
  };

  const later =
    <A extends unknown[], R>(operation: (service: AuthAdapter, ...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> =>
      operation(await service(), ...args);

  return {
    watch(onUser, onError) {
      if (ready) return ready.watch(onUser, onError);
      const watcher: Watcher = { onUser, onError, stop: null };
      waiting.add(watcher);
      const start = () => void service().catch(() => undefined);
      if (!whenIdle || keptUserPending()) start();
      else {
        void Promise.resolve().then(() => waiting.has(watcher) && !ready && onUser(null));
        whenIdle(start);
      }
      return () => {
        waiting.delete(watcher);
        watcher.stop?.();
        watcher.stop = null;
      };
    },
    currentUser: () => ready?.currentUser() ?? null,
    signedInOrRestoring: () => (ready ? ready.signedInOrRestoring() : keptUserPending()),
    signInMethodsFor: later((s, email: string) => s.signInMethodsFor(email)),
    signInWithEmail: later((s, email: string, password: string) => s.signInWithEmail(email, password)),
    registerWithEmail: later((s, email: string, password: string) => s.registerWithEmail(email, password)),
    sendPasswordResetEmail: later((s, email: string) => s.sendPasswordResetEmail(email)),
    signInWithGoogle: later((s) => s.signInWithGoogle()),
    updatePassword: later((s, password: string) => s.updatePassword(password)),
    updateDisplayName: later((s, name: string) => s.updateDisplayName(name)),
    deleteCurrentUser: later((s) => s.deleteCurrentUser()),
    signOut: later((s) => s.signOut()),
  };
}
