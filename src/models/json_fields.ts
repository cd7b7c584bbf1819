/**
 * Readers for loosely typed JSON maps from the server, the local store and the
 * cloud. Keys are looked up as own properties only, so "constructor" or
 * "__proto__" in outside data never reach Object.prototype.
 */
export type JsonMap = Record<string, unknown>;

// Held once: these run for every key of every record read.
const hasOwnProperty = Object.prototype.hasOwnProperty;
const isArray = Array.isArray;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !isArray(value);
}

export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (isArray(value)) return 'list';
  return typeof value;
}

export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what} must be an object, not ${kindOf(value)}`);
  return value;
}

export function hasKey(map: JsonMap, key: string): boolean {
  return hasOwnProperty.call(map, key);
}

/** True when the map's keys are exactly `keys`, in that order (JSON.stringify writes them in this order). */
export function hasKeysInOrder(map: JsonMap, keys: readonly string[]): boolean {
  let i = 0;
  for (const key in map) {
    if (key !== keys[i++]) return false;
  }
  return i === keys.length;
}

export function field(map: JsonMap, key: string): unknown {
  return hasKey(map, key) ? map[key] : undefined;
}

/** Ids come as numbers or texts; absent ones read as the text "null". */
export function toIdText(value: unknown, key = 'id'): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return `${value}`;
  throw new TypeError(`"${key}" must be a text or a number, not ${kindOf(value)}`);
}

export function idField(map: JsonMap, key: string): string {
  return toIdText(field(map, key), key);
}

export function optionalText(map: JsonMap, key: string): string | null {
  const value = field(map, key);
  if (value == null) return null;
  if (typeof value === 'string') return value;
  throw new TypeError(`"${key}" must be a text or null, not ${kindOf(value)}`);
}

/** A missing key reads as the empty text, a present null stays null. */
export function textOrEmptyWhenMissing(map: JsonMap, key: string): string | null {
  return field(map, key) === undefined ? '' : optionalText(map, key);
}

export function optionalInteger(map: JsonMap, key: string): number | null {
  const value = field(map, key);
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`"${key}" must be an integer or null, not ${kindOf(value)}`);
}

/** Decodes a JSON text that must hold a list. */
export function decodeJsonList(text: string, what: string): unknown[] {
  const decoded: unknown = JSON.parse(text);
  if (!isArray(decoded)) throw new TypeError(`${what} must hold a list, not ${kindOf(decoded)}`);
  return decoded;
}
