import { StorageKeys } from '../constants/storage_keys';
import { isJsonMap, kindOf } from '../models/json_fields';

/** The user's reminder choice per public event id: the text form of a `ReminderBeforeEvent`. */
export type ReminderChoices = { readonly [eventId: string]: string };

/** The type of the value under each key of "mainBox". */
export interface StoredValues {
  [StorageKeys.formatMarker]: boolean;
  /** JSON text of a list of public events. */
  [StorageKeys.events]: string;
  /** JSON text of a list of own events. */
  [StorageKeys.myEvents]: string;
  /** JSON text of a list of categories, "all" included, in the user's order. */
  [StorageKeys.categories]: string;
  /** JSON text of the settings record, or "null". */
  [StorageKeys.settings]: string;
  /** JSON text of a list of category ids whose reminders are off. */
  [StorageKeys.mutedCategories]: string;
  [StorageKeys.eventsReminders]: ReminderChoices;
  [StorageKeys.appOpenCount]: number;
  [StorageKeys.hideOnboarding]: boolean;
  [StorageKeys.fontFamily]: string;
  [StorageKeys.dateTypeForApp]: string;
  [StorageKeys.themeMode]: string;
  [StorageKeys.pushNotification]: boolean;
  [StorageKeys.fontSize]: string;
  /** JSON text of the news categories with their articles. */
  [StorageKeys.news]: string;
  /** JSON text of the featured articles. */
  [StorageKeys.featuredNews]: string;
  /** JSON text of the home screen's copy for the web's first frame. */
  [StorageKeys.firstFrameCopy]: string;
  /** JSON text of one user's own-event documents, kept on the device when no cloud project is configured. */
  [ownEventsCollection: `my_events/${string}/events`]: string;
}

export type StorageKey = keyof StoredValues;

/**
 * What a value of another kind means under each key. The stored copies of
 * lists and records (null reads as missing) throw a TypeError, so their reader logs the damage as a
 * failed restore; a preference or a count reads as missing (its default).
 */
type Reader<T> = (value: unknown, key: string) => T | undefined;

const text: Reader<string> = (value, key) => {
  if (typeof value === 'string') return value;
  if (value === null) return undefined;
  throw new TypeError(`${key} must hold a JSON text, not ${kindOf(value)}`);
};
const preferenceText: Reader<string> = (value) => (typeof value === 'string' ? value : undefined);
const flag: Reader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);
// Older builds kept the count as a text of digits.
const count: Reader<number> = (value) => {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
};
// Entries that are not texts are damage of their own: they read as no choice.
const choices: Reader<ReminderChoices> = (value) =>
  isJsonMap(value)
    ? Object.fromEntries(Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'))
    : undefined;

const readers: { readonly [K in StorageKey]: Reader<StoredValues[K]> } = {
  [StorageKeys.formatMarker]: flag,
  [StorageKeys.events]: text,
  [StorageKeys.myEvents]: text,
  [StorageKeys.categories]: text,
  [StorageKeys.settings]: text,
  [StorageKeys.mutedCategories]: text,
  [StorageKeys.eventsReminders]: choices,
  [StorageKeys.appOpenCount]: count,
  [StorageKeys.hideOnboarding]: flag,
  [StorageKeys.fontFamily]: preferenceText,
  [StorageKeys.dateTypeForApp]: preferenceText,
  [StorageKeys.themeMode]: preferenceText,
  [StorageKeys.pushNotification]: flag,
  [StorageKeys.fontSize]: preferenceText,
  [StorageKeys.news]: text,
  [StorageKeys.featuredNews]: text,
  [StorageKeys.firstFrameCopy]: preferenceText,
};

/** The stored value as the type of its key; see `readers` for a value of another kind. */
export function readStoredValue<K extends StorageKey>(key: K, value: unknown): StoredValues[K] | undefined {
  if (value === undefined) return undefined;
  // Only a caller that gets round the types can name a key outside the table.
  return Object.prototype.hasOwnProperty.call(readers, key) ? readers[key](value, key) : (value as StoredValues[K]);
}
