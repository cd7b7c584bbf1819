/*
 * Drives `workerUpdates` with a hand-fired worker and a mocked reload, to pin down when a page
 * offers a newer build and when it reloads. `watch` has to run before `fire`, since it adds the
 * listeners. A waiting build reloads in two steps, `apply` and then 'controlling', while a page
 * already taken over reloads straight from `apply`.
 */
import type { WorkboxLifecycleEvent } from 'workbox-window';

import { workerUpdates, type WorkerWindow } from './index.web';

type Fields = Pick<WorkboxLifecycleEvent, 'isUpdate' | 'isExternal'>;

class FakeWorkerWindow implements WorkerWindow {
  skipWaitingAsked = 0;
  private readonly listeners: { type: string; listener: (event: WorkboxLifecycleEvent) => void }[] = [];

  addEventListener(type: 'waiting' | 'controlling', listener: (event: WorkboxLifecycleEvent) => void): void {
    this.listeners.push({ type, listener });
  }

  async register(): Promise<void> {}

  messageSkipWaiting(): void {
    this.skipWaitingAsked += 1;
  }

  fire(type: 'waiting' | 'controlling', fields: Fields = {}): void {
    // Listeners run synchronously, so a test can check the mocks on the next line. The cast is
    // needed because only the fields the updates read are filled in.
    for (const entry of this.listeners) if (entry.type === type) entry.listener({ type, ...fields } as WorkboxLifecycleEvent);
  }
}

async function watched() {
  const worker = new FakeWorkerWindow();
  const reload = jest.fn();
  const onReady = jest.fn();
  const updates = workerUpdates(() => worker, reload);
  await updates.watch(onReady);
  return { worker, reload, onReady, updates };
}

describe('the service worker updates', () => {
  it('offers a waiting build, and reloads only once it controls the page after "apply"', async () => {
    const { worker, reload, onReady, updates } = await watched();
    worker.fire('waiting', { isUpdate: true });
    expect(onReady).toHaveBeenCalledTimes(1);

    updates.apply();
    expect(worker.skipWaitingAsked).toBe(1);
    // The old worker still controls the page here, so reloading now could bring back the old
    // build.
    expect(reload).not.toHaveBeenCalled();
    // `isUpdate` alone would count as a takeover, but the earlier `apply` is checked first, so
    // this reloads and `onReady` stays at one call.
    worker.fire('controlling', { isUpdate: true });
    expect(reload).toHaveBeenCalledTimes(1);
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  // Either flag is enough for a takeover: these rows cover three of the four combinations, and the
  // next test covers the one with both false.
  it.each<[string, Fields]>([
    ['adopted the waiting worker at its start', { isUpdate: true, isExternal: false }],
    ['was controlled at its start and never saw the worker install', { isUpdate: true, isExternal: true }],
    ['was first installed, and another tab switched later', { isUpdate: false, isExternal: true }],
  ])('a page that %s, taken over by another tab, offers the reload and does not reload by itself', async (_, fields) => {
    const { worker, reload, onReady, updates } = await watched();
    worker.fire('controlling', fields);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();

    // Nothing waits any more: the offer reloads at once.
    updates.apply();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(worker.skipWaitingAsked).toBe(0);
  });

  it('takes the first worker of a page opened without one as its own build', async () => {
    const { worker, reload, onReady } = await watched();
    worker.fire('controlling', { isUpdate: false, isExternal: false });
    expect(onReady).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('does nothing where the browser has no worker', async () => {
    const reload = jest.fn();
    const onReady = jest.fn();
    // With a null worker, `watch` returns before adding listeners and `apply` returns before it
    // could reload.
    const updates = workerUpdates(() => null, reload);
    await updates.watch(onReady);
    updates.apply();
    expect(onReady).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });
});
