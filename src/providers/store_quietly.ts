import type { BoxValue, LocalStorage } from '../services/local_storage';

/**
 * Preference writes are started and not waited for; the state already holds
 * the new value, so a failing write is dropped rather than reported.
 */
export function storeQuietly(storage: Pick<LocalStorage, 'putDataToStorage'>, key: string, value: BoxValue): void {
  try {
    void Promise.resolve(storage.putDataToStorage(key, value)).catch(() => undefined);
  } catch {
    // A store that is not open throws at once; same outcome.
  }
}
