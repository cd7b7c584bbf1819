import { BOX_NAME, StorageKeys } from '../constants/storage_keys';
import { openKeyValueBox } from '../platform/key_value_box';
import type { KeyValueBox, OpenKeyValueBox } from '../platform/key_value_box/types';
import { provider } from '../registry/registry';
import { errorText, log } from '../utilities/logger';
import { readStoredValue, type StorageKey, type StoredValues } from './stored_values';

/** What the box keeps: texts, numbers, booleans, lists and maps, each read back as the same type. */
export type BoxValue = string | number | boolean | null | readonly BoxValue[] | { readonly [key: string]: BoxValue };

// Every value is kept as its JSON text, which carries its type; only a long
// text (the event lists are megabytes of JSON) is kept as "~" and the text
// itself, which spares quoting it again on every write. No JSON text starts with "~".
const TEXT_TAG = '~';
const LONG_TEXT = 64 * 1024;

export function encodeBoxValue(value: BoxValue): string {
  if (typeof value === 'string' && value.length > LONG_TEXT) return TEXT_TAG + value;
  if (value === undefined || (typeof value === 'number' && !Number.isFinite(value))) {
    throw new TypeError(`the box cannot keep ${String(value)}`);
  }
  return JSON.stringify(value);
}

export function decodeBoxValue(entry: string): BoxValue {
  return entry.startsWith(TEXT_TAG) ? entry.slice(TEXT_TAG.length) : (JSON.parse(entry) as BoxValue);
}

const copyOf = (value: BoxValue): BoxValue =>
  typeof value === 'object' && value !== null ? (JSON.parse(JSON.stringify(value)) as BoxValue) : value;

/**
 * The one access point to "mainBox". The whole box is read into memory when it
 * opens, so reads answer at once; each write updates memory at once and its
 * promise resolves when the entry is durable, or rejects when it failed.
 */
export class LocalStorage {
  private box: KeyValueBox | null = null;
  private opening: Promise<void> | null = null;
  private readonly memory = new Map<string, BoxValue>();

  constructor(private readonly openBox: OpenKeyValueBox = openKeyValueBox) {}

  /** Opens the box and settles its data format before anything reads or writes. */
  initLocalStorage(): Promise<void> {
    this.opening ??= this.open().catch((error: unknown) => {
      this.opening = null;
      throw error;
    });
    return this.opening;
  }

  get isOpen(): boolean {
    return this.box !== null;
  }

  /** The stored value as the type of its key, or undefined when the key is absent (see stored_values.ts). */
  getDataFromStorage<K extends StorageKey>(key: K): StoredValues[K] | undefined {
    this.requireOpen();
    const value = this.memory.get(key);
    return value === undefined ? undefined : readStoredValue(key, copyOf(value));
  }

  putDataToStorage<K extends StorageKey>(key: K, value: StoredValues[K]): Promise<void> {
    try {
      const box = this.requireOpen();
      return this.write(box, key, value);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  async clearBox(): Promise<void> {
    const box = this.requireOpen();
    this.memory.clear();
    await box.clear();
  }

  private async open(): Promise<void> {
    const box = await this.openBox(BOX_NAME);
    for (const [key, text] of await box.readAll()) {
      try {
        this.memory.set(key, decodeBoxValue(text));
      } catch (error) {
        log(`LocalStorage: unreadable value under ${key}, ${errorText(error)}`);
      }
    }
    // Data written before the "3.4" format is dropped once, here at start-up,
    // so nothing written later in this run (preferences, onboarding) is lost.
    if (this.memory.get(StorageKeys.formatMarker) !== true) {
      log('LocalStorage: old data format, clearing the box');
      this.memory.clear();
      await box.clear();
      await this.write(box, StorageKeys.formatMarker, true);
    }
    this.box = box;
  }

  private write(box: KeyValueBox, key: string, value: BoxValue): Promise<void> {
    const text = encodeBoxValue(value);
    this.memory.set(key, typeof value === 'object' && value !== null ? (JSON.parse(text) as BoxValue) : value);
    return box.write(key, text);
  }

  private requireOpen(): KeyValueBox {
    if (!this.box) throw new Error('LocalStorage is used before initLocalStorage has finished');
    return this.box;
  }
}

export const localStorageProvider = provider('localStorageProvider', () => new LocalStorage());
