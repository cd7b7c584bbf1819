/*
 * Checks the adapter that puts off fetching its account service until something needs it. Each
 * test gives `lazyAuthAdapter` a download it settles by hand and an in-memory `FakeAuth` as the
 * service that arrives, then looks at how often the download ran and what watchers and callers
 * were told. Order matters throughout: calls made before the download settles exercise the waiting
 * path, calls made after it go to the loaded service.
 */
import { FakeAuth } from './fake';
import { lazyAuthAdapter } from './lazy_auth';
import { AuthFailure, type AuthAdapter, type AuthUser } from './types';

/** A download held open until the test lets it arrive or fail. */
function heldDownload() {
  // One entry per call of `load`, in call order: `attempts[1]` is the retry after a failure. A
  // promise runs its executor at once, so the entry exists as soon as the adapter has called
  // `load`.
  const attempts: { resolve: (service: AuthAdapter) => void; reject: (error: unknown) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<AuthAdapter>((resolve, reject) => {
        attempts.push({ resolve, reject });
      }),
  );
  return { load, attempts };
}

/**
 * A timer fires only after the queued promise callbacks have run, so the adapter's chained steps
 * are done when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function watching(adapter: AuthAdapter) {
  // Signed out is recorded as null, so `[null]` means the watcher was told nobody is signed in,
  // while `[]` means it was never called.
  const users: (string | null)[] = [];
  const errors: unknown[] = [];
  const stop = adapter.watch(
    (user: AuthUser | null) => users.push(user?.email ?? null),
    (error) => errors.push(error),
  );
  return { users, errors, stop };
}

describe('the account service fetched on first use', () => {
  it('holds calls made before the download and answers them once it arrives, fetching once', async () => {
    const { load, attempts } = heldDownload();
    let kept = true;
    const adapter = lazyAuthAdapter(load, () => kept);
    const watcher = watching(adapter);
    // Started while the watcher's download is still pending, so both share one `loading` promise
    // and `load` runs once.
    const signingIn = adapter.signInWithEmail('a@example.sa', 'Pass1!');

    expect(adapter.signedInOrRestoring()).toBe(true);
    expect(adapter.currentUser()).toBeNull();
    expect(watcher.users).toEqual([]);
    expect(load).toHaveBeenCalledTimes(1);

    const service = new FakeAuth();
    service.addAccount('a@example.sa', 'Pass1!');
    attempts[0].resolve(service);
    expect((await signingIn)?.email).toBe('a@example.sa');
    // The watcher was fed the state at the service, then the sign-in.
    expect(watcher.users).toEqual([null, 'a@example.sa']);
    // With nothing kept any more, true can only come from the loaded service, which now has a
    // current user.
    kept = false;
    expect(adapter.signedInOrRestoring()).toBe(true);
    expect(adapter.currentUser()?.email).toBe('a@example.sa');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reads as signed out before the download when nothing is kept', () => {
    const adapter = lazyAuthAdapter(heldDownload().load, () => false);
    expect(adapter.signedInOrRestoring()).toBe(false);
  });

  it('never feeds a watcher stopped while the download was on its way', async () => {
    const { load, attempts } = heldDownload();
    const adapter = lazyAuthAdapter(load, () => false);
    const watcher = watching(adapter);
    // Stopping takes the watcher out of the waiting set, so the arriving service is never asked to
    // watch for it; the download itself still completes.
    watcher.stop();
    const service = new FakeAuth();
    attempts[0].resolve(service);
    await settle();
    service.signIn(service.addAccount('b@example.sa', 'x'));
    expect(watcher.users).toEqual([]);
  });

  it('stops a watcher fed after the download', async () => {
    const { load, attempts } = heldDownload();
    const adapter = lazyAuthAdapter(load, () => false);
    const watcher = watching(adapter);
    const service = new FakeAuth();
    attempts[0].resolve(service);
    await settle();
    // By now the watcher is attached, so stopping has to reach the service's own unsubscribe
    // function; the null it received on attaching stays in the list.
    watcher.stop();
    service.signIn(service.addAccount('b@example.sa', 'x'));
    expect(watcher.users).toEqual([null]);
  });

  it('reports a failed download as a network refusal, and the next call fetches again', async () => {
    const { load, attempts } = heldDownload();
    const adapter = lazyAuthAdapter(load, () => false);
    const watcher = watching(adapter);
    const lookup = adapter.signInMethodsFor('a@example.sa');
    attempts[0].reject(new TypeError('Failed to fetch dynamically imported module'));

    await expect(lookup).rejects.toBeInstanceOf(AuthFailure);
    await expect(lookup).rejects.toMatchObject({ code: 'network-request-failed' });
    expect(watcher.errors).toEqual([expect.objectContaining({ code: 'network-request-failed' })]);

    const again = adapter.signInMethodsFor('a@example.sa');
    // The failure cleared the shared promise, so this call starts a second download, and does so
    // before its first await.
    expect(load).toHaveBeenCalledTimes(2);
    const service = new FakeAuth();
    service.addAccount('a@example.sa', 'x');
    attempts[1].resolve(service);
    expect(await again).toEqual(['password']);
    // The watcher from before the failure is still registered and now fed.
    expect(watcher.users).toEqual([null]);
  });

  it('tells a guest "signed out" at once and fetches when idle, or at once for a kept user or an operation', async () => {
    const { load, attempts } = heldDownload();
    const idle: (() => void)[] = [];
    let kept = false;
    const adapter = lazyAuthAdapter(
      load,
      () => kept,
      (start) => idle.push(start),
    );
    const guest = watching(adapter);
    // The signed-out answer comes in a microtask after `watch` returns, not inside the call, hence
    // the wait.
    await settle();
    expect(guest.users).toEqual([null]);
    expect(load).not.toHaveBeenCalled();

    // Taking the entry out as it runs leaves the list empty, which the check on the returning user
    // below relies on.
    idle.shift()?.();
    expect(load).toHaveBeenCalledTimes(1);
    const service = new FakeAuth();
    attempts[0].resolve(service);
    await settle();
    service.signIn(service.addAccount('b@example.sa', 'x'));
    // Only the last entry is checked because attaching feeds null a second time: the list is null,
    // null, then the e-mail.
    expect(guest.users.at(-1)).toBe('b@example.sa');

    kept = true;
    const returning = lazyAuthAdapter(
      heldDownload().load,
      () => kept,
      (start) => idle.push(start),
    );
    const waitingUser = watching(returning);
    await settle();
    // A kept user must not be told "signed out" while the download is pending, so the watcher
    // hears nothing and no idle start is queued.
    expect(waitingUser.users).toEqual([]);
    expect(idle).toEqual([]);

    const { load: loadForOperation } = heldDownload();
    const early = lazyAuthAdapter(
      loadForOperation,
      () => false,
      (start) => idle.push(start),
    );
    void early.signInMethodsFor('a@example.sa');
    expect(loadForOperation).toHaveBeenCalledTimes(1);
  });

  it('passes the refusals of the loaded service through as they came', async () => {
    const { load, attempts } = heldDownload();
    const adapter = lazyAuthAdapter(load, () => false);
    const signingIn = adapter.signInWithEmail('nobody@example.sa', 'x');
    attempts[0].resolve(new FakeAuth());
    // Only a failed download is reworded as `network-request-failed`; a refusal from the service
    // keeps its own code.
    await expect(signingIn).rejects.toMatchObject({ code: 'user-not-found' });
  });
});
