/*
 * Chooses where a user's events are kept and registers that choice as a provider. With a project
 * configured, the Firestore module is imported only once an operation needs it; otherwise the same
 * interface runs over the local storage service.
 */
import { config } from '../../config';
import { provider, type Registry } from '../../registry/registry';
import { localStorageProvider } from '../../services/local_storage';
import { deviceLocalCloudEvents } from './device_local';
import { lazyCloudEvents } from './lazy';
import type { CloudEvents } from './types';

/** Cloud Firestore when a project is configured, else the collections kept on this device. */
export function cloudEventsFor(registry: Registry, persistence: boolean): CloudEvents {
  // Held in a constant so that the check below still narrows it inside the later async callback.
  const firebase = config.firebase;
  if (!firebase) {
    const storage = registry.read(localStorageProvider);
    return deviceLocalCloudEvents({
      read: (key) => storage.getDataFromStorage(key),
      write: (key, value) => storage.putDataToStorage(key, value),
      watchOthers: (key, listener) => storage.onOtherTabChange(key, listener),
    });
  }
  return lazyCloudEvents(async () => (await import('./firestore')).firestoreCloudEvents(firebase, persistence));
}

export const cloudEventsProviderFor = (persistence: boolean) =>
  provider<CloudEvents>('cloudEventsProvider', (registry) => cloudEventsFor(registry, persistence));
