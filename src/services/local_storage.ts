import { BOX_NAME, StorageKeys } from '../constants/storage_keys';
import { openKeyValueBox } from '../platform/key_value_box';
import type { BoxChange, KeyValueBox, OpenKeyValueBox } from '../platform/key_value_box/types';
import { provider } from '../registry/registry';
import { errorText, log } from '../helpers/logger';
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

/** Stands in for a box that could not be opened: the run goes on from memory and every write fails. */
const unavailableBox = (cause: unknown): KeyValueBox => ({
  readAll: async () => [],
  write: () => Promise.reject(new Error(`the box could not be opened, ${errorText(cause)}`)),
  clear: async () => undefined,
});

/**
 * The one access point to "mainBox". The whole box is read into memory when it
 * opens, so reads answer at once; each write updates memory at once and its
 * promise resolves when the entry is durable, or rejects when it failed.
 *
 * A failed write (a full device) leaves the entry's last durable copy as it
 * was; this run keeps the new value in memory, and `onSaveFailure` listeners
 * hear of the first such failure, so the user can be told once.
 */
export class LocalStorage {
  private box: KeyValueBox | null = null;
  private opening: Promise<void> | null = null;
  private readonly memory = new Map<string, BoxValue>();
  private saveFailed = false;
  private readonly saveFailureListeners = new Set<() => void>();
  private readonly otherTabListeners = new Map<string, Set<() => void>>();
  // Every entry goes to the box after the marker, so the box never holds data
  // without it (which the next start would take for the old format and clear).
  private markerSaved = false;
  private markerSaving: Promise<void> | null = null;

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
    this.markerSaved = false;
    this.markerSaving = null;
    await box.clear();
  }

  /**
   * Runs the listener on the first write of this run that could not be saved
   * (at once when one already failed); returns the function that stops it.
   */
  onSaveFailure(listener: () => void): () => void {
    if (this.saveFailed) {
      listener();
      return () => undefined;
    }
    this.saveFailureListeners.add(listener);
    return () => void this.saveFailureListeners.delete(listener);
  }

  /**
   * Runs the listener after another tab of this browser stored `key` (or
   * cleared the box); reads answer the new value by then. Returns the function that stops it.
   */
  onOtherTabChange(key: StorageKey, listener: () => void): () => void {
    const listeners = this.otherTabListeners.get(key) ?? new Set();
    this.otherTabListeners.set(key, listeners);
    listeners.add(listener);
    return () => void listeners.delete(listener);
  }

  private takeOtherTabChange(change: BoxChange): void {
    let keys: string[];
    if ('cleared' in change) {
      keys = [...this.memory.keys()];
      this.memory.clear();
      this.markerSaved = false;
      this.markerSaving = null;
    } else {
      try {
        this.memory.set(change.key, decodeBoxValue(change.value));
      } catch (error) {
        log(`LocalStorage: unreadable value under ${change.key} from another tab, ${errorText(error)}`);
        return;
      }
      keys = [change.key];
    }
    for (const key of keys) {
      for (const listener of [...(this.otherTabListeners.get(key) ?? [])]) {
        try {
          listener();
        } catch (error) {
          log(`LocalStorage: a listener of ${key} failed, ${errorText(error)}`);
        }
      }
    }
  }

  private async open(): Promise<void> {
    let box: KeyValueBox;
    let entries: [string, string][];
    try {
      box = await this.openBox(BOX_NAME);
      entries = await box.readAll();
    } catch (error) {
      log(`LocalStorage: the box cannot be opened, this run keeps its data in memory, ${errorText(error)}`);
      this.box = unavailableBox(error);
      this.reportSaveFailure();
      return;
    }
    let marker: 'current' | 'damaged' | 'missing' = 'missing';
    for (const [key, text] of entries) {
      try {
        const value = decodeBoxValue(text);
        if (key === StorageKeys.formatMarker) marker = value === true ? 'current' : 'damaged';
        this.memory.set(key, value);
      } catch (error) {
        if (key === StorageKeys.formatMarker) marker = 'damaged';
        log(`LocalStorage: unreadable value under ${key}, ${errorText(error)}`);
      }
    }
    // Data written before the "3.4" format (a box with entries but no marker)
    // is dropped once, here at start-up, so nothing written later in this run
    // (preferences, onboarding) is lost. A marker that is there but damaged
    // says the data is of this format: it is written again and the data kept.
    if (marker === 'missing' && entries.length > 0) {
      log('LocalStorage: old data format, clearing the box');
      this.memory.clear();
      await box.clear().catch((error: unknown) => log(`LocalStorage: the old data stays, ${errorText(error)}`));
    } else if (marker === 'damaged') {
      log('LocalStorage: the data format marker is damaged, writing it again and keeping the data');
    }
    this.box = box;
    box.watchOthers?.((change) => this.takeOtherTabChange(change));
    this.markerSaved = marker === 'current';
    // A full device must not keep the box from opening; the next write tries the marker again.
    if (!this.markerSaved) await this.reportingFailure(StorageKeys.formatMarker, this.saveMarker(box)).catch(() => undefined);
  }

  private write(box: KeyValueBox, key: string, value: BoxValue): Promise<void> {
    const text = encodeBoxValue(value);
    this.memory.set(key, typeof value === 'object' && value !== null ? (JSON.parse(text) as BoxValue) : value);
    const durable = this.markerSaved ? box.write(key, text) : this.saveMarker(box).then(() => box.write(key, text));
    return this.reportingFailure(key, durable);
  }

  private saveMarker(box: KeyValueBox): Promise<void> {
    this.memory.set(StorageKeys.formatMarker, true);
    this.markerSaving ??= box.write(StorageKeys.formatMarker, encodeBoxValue(true)).then(
      () => void (this.markerSaved = true),
      (error: unknown) => {
        this.markerSaving = null;
        throw error;
      },
    );
    return this.markerSaving;
  }

  /** Logs a write that failed and reports it; the caller that waits still sees it fail. */
  private reportingFailure(key: string, durable: Promise<void>): Promise<void> {
    return durable.catch((error: unknown) => {
      log(`LocalStorage: could not save ${key}, ${errorText(error)}`);
      this.reportSaveFailure();
      throw error;
    });
  }

  private reportSaveFailure(): void {
    if (this.saveFailed) return;
    this.saveFailed = true;
    const listeners = [...this.saveFailureListeners];
    this.saveFailureListeners.clear();
    for (const listener of listeners) {
      try {
        listener();
      } catch (error) {
        log(`LocalStorage: a save failure listener failed, ${errorText(error)}`);
      }
    }
  }

  private requireOpen(): KeyValueBox {
    if (!this.box) throw new Error('LocalStorage is used before initLocalStorage has finished');
    return this.box;
  }
}

export const localStorageProvider = provider('localStorageProvider', () => new LocalStorage());
