import { StorageKeys } from '../src/constants/storage_keys';
import { FakeKeyValueBox } from '../src/platform/key_value_box/fake';
import { encodeBoxValue, LocalStorage, type BoxValue } from '../src/services/local_storage';

/** A box holding these values (with the current format marker unless told otherwise). */
export function fakeBoxWith(values: Record<string, BoxValue> = {}, { formatMarker = true } = {}): FakeKeyValueBox {
  const entries: Record<string, string> = formatMarker ? { [StorageKeys.formatMarker]: 'true' } : {};
  for (const [key, value] of Object.entries(values)) entries[key] = encodeBoxValue(value);
  return new FakeKeyValueBox(entries);
}

/** An opened LocalStorage over a fake box. */
export async function openedStorage(values: Record<string, BoxValue> = {}, options?: { formatMarker?: boolean }) {
  const box = fakeBoxWith(values, options);
  const storage = new LocalStorage(box.open);
  await storage.initLocalStorage();
  return { storage, box };
}
