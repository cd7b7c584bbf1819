import { Workbox, type WorkboxLifecycleEvent } from 'workbox-window';

import { provider } from '../../registry/registry';
import type { AppUpdates } from './types';

// Written into the build by its last step (server/web_build.ts); Metro's dev server has none.
const WORKER_URL = '/sw.js';

/** What the updates use of workbox-window's Workbox. */
export interface WorkerWindow {
  addEventListener(type: 'waiting' | 'controlling', listener: (event: WorkboxLifecycleEvent) => void): void;
  register(): Promise<unknown>;
  messageSkipWaiting(): void;
}

/**
 * The updates of a page whose worker `openWorker` registers (null where the
 * browser has none). A worker serves the one build it stored, so a page that
 * another worker takes over runs older code than its worker keeps: its next
 * lazy screen would ask for files that are gone. It offers the reload instead.
 */
export function workerUpdates(openWorker: () => WorkerWindow | null, reload: () => void): AppUpdates {
  let worker: WorkerWindow | null = null;
  let switching = false;
  let takenOver = false;
  return {
    async watch(onReady) {
      worker = openWorker();
      if (!worker) return;
      // Also when the newer build was already waiting at this start.
      worker.addEventListener('waiting', () => onReady());
      worker.addEventListener('controlling', (event) => {
        // Reloads only once the new worker controls the page: the reload then runs the new build alone.
        if (switching) return reload();
        // A page's first worker (no controller at its start, and the one it registered) stored this very build.
        // Another one came from another tab's switch or a later release. Even a hidden tab is not
        // reloaded here: the own-event editor keeps what is typed in memory only, so the user chooses when.
        if (event.isUpdate || event.isExternal) {
          takenOver = true;
          onReady();
        }
      });
      // Registers once the page has loaded, so the precaching never competes with the first screen.
      await worker.register();
    },
    apply() {
      if (!worker) return;
      // Nothing waits any more: the newer build already controls the page.
      if (takenOver) return reload();
      switching = true;
      worker.messageSkipWaiting();
    },
  };
}

const pageWorker = () =>
  __DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator) ? null : new Workbox(WORKER_URL);

export const appUpdatesProvider = provider<AppUpdates>('appUpdatesProvider', () =>
  workerUpdates(pageWorker, () => window.location.reload()),
);
