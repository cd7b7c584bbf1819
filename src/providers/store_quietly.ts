import type { LocalStorage } from '../services/local_storage';
import type { StorageKey, StoredValues } from '../services/stored_values';

/**
 * Preference writes are started and not waited for; the state already holds
 * the new value, so a failing write is dropped rather than reported.
 */
export function storeQuietly<K extends StorageKey>(
  storage: Pick<LocalStorage, 'putDataToStorage'>,
  key: K,
  value: StoredValues[K],
): void {
  try {
    void Promise.resolve(storage.putDataToStorage(key, value)).catch(() => undefined);
  } catch {
    // A store that is not open throws at once; same outcome.
  }
}
