import { Workbox } from 'workbox-window';

import { provider } from '../../registry/registry';
import type { AppUpdates } from './types';

// Written into the build by its last step (server/web_build.ts); Metro's dev server has none.
const WORKER_URL = '/sw.js';

function serviceWorkerUpdates(): AppUpdates {
  let workbox: Workbox | null = null;
  return {
    async watch(onWaiting) {
      if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
      workbox = new Workbox(WORKER_URL);
      // Also when the newer build was already waiting at this start.
      workbox.addEventListener('waiting', () => onWaiting());
      // Registers once the page has loaded, so the precaching never competes with the first screen.
      await workbox.register();
    },
    apply() {
      const current = workbox;
      if (!current) return;
      // Reloads only once the new worker controls the page: the reload then runs the new build alone.
      current.addEventListener('controlling', () => window.location.reload());
      current.messageSkipWaiting();
    },
  };
}

export const appUpdatesProvider = provider<AppUpdates>('appUpdatesProvider', serviceWorkerUpdates);
