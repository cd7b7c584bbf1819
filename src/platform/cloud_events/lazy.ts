import { newDocumentId } from './device_local';
import type { CloudEvents } from './types';

/**
 * Loads the cloud SDK on first use, so that a run (and the web build's first
 * download) without a configured project never carries it.
 */
export function lazyCloudEvents(load: () => Promise<CloudEvents>): CloudEvents {
  let loading: Promise<CloudEvents> | null = null;
  const loaded = () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  return {
    subscribe(userId, onSnapshot, onError) {
      let stop: (() => void) | null = null;
      let stopped = false;
      loaded().then((cloud) => {
        if (!stopped) stop = cloud.subscribe(userId, onSnapshot, onError);
      }, onError);
      return () => {
        stopped = true;
        stop?.();
      };
    },
    newId: newDocumentId,
    add: async (userId, id, data) => (await loaded()).add(userId, id, data),
    delete: async (userId, id) => (await loaded()).delete(userId, id),
    replace: async (userId, oldId, newId, data) => (await loaded()).replace(userId, oldId, newId, data),
  };
}
