import { asJsonMap, hasKeysInOrder, isJsonMap, type JsonMap } from './json_fields';

/** One reader per JSON key, in the order the keys are written; a record's fields are what they read. */
export type FieldTable<R> = { readonly [K in keyof R]: (map: JsonMap, key: string) => R[K] };

export interface JsonRecord {
  /** Every key of the table, in its order, with the field's value. */
  toJson(): JsonMap;
  /** True when toJson() gives exactly `json`, key order included, so that JSON.stringify writes both alike. */
  isWrittenAs(json: unknown): boolean;
}

/** The fields as read; those without a default are null until given. */
export type RecordFields<R, D> = { readonly [K in keyof R]: K extends keyof D ? R[K] : R[K] | null };

export interface JsonRecordClass<R, D> {
  new (fields?: Partial<RecordFields<R, D>>): RecordFields<R, D> & JsonRecord;
  /** Makes a record of the class it is called on; throws a TypeError when `json` is no map or a value has the wrong kind. */
  fromJson<T>(this: new () => T, json: unknown): T;
}

/**
 * The base class of a record whose JSON form is its fields as they stand: reading,
 * writing, comparison with a written form and the key order all come from `table`.
 * Fields not given are null, or their value in `defaults`. A subclass adds methods, not fields:
 * fromJson makes records without running a constructor.
 */
export function jsonRecord<R extends object, D extends Partial<R> = object>(
  what: string,
  table: FieldTable<R>,
  defaults?: D,
): JsonRecordClass<R, D> {
  const keys = Object.keys(table) as (keyof R & string)[];
  const readers = keys.map((key) => table[key]);
  const empty: Partial<R> = { ...Object.fromEntries(keys.map((key) => [key, null])), ...defaults };

  // Plain loops over arrays: every event read or written carries three of these records.
  class JsonRecordBase implements JsonRecord {
    constructor(fields?: Partial<R>) {
      Object.assign(this, empty);
      if (fields) Object.assign(this, fields);
    }

    static fromJson<T>(this: new () => T, json: unknown): T {
      const map = asJsonMap(json, what);
      // Made without the constructor, whose defaults every key read here replaces.
      const record = Object.create(this.prototype as object) as T;
      const slots = record as unknown as JsonMap;
      for (let i = 0; i < keys.length; i++) slots[keys[i]] = readers[i](map, keys[i]);
      return record;
    }

    toJson(): JsonMap {
      const slots = this as unknown as JsonMap;
      const json: JsonMap = {};
      for (let i = 0; i < keys.length; i++) json[keys[i]] = slots[keys[i]];
      return json;
    }

    isWrittenAs(json: unknown): boolean {
      if (!isJsonMap(json) || !hasKeysInOrder(json, keys)) return false;
      const slots = this as unknown as JsonMap;
      for (let i = 0; i < keys.length; i++) if (json[keys[i]] !== slots[keys[i]]) return false;
      return true;
    }
  }
  return JsonRecordBase as unknown as JsonRecordClass<R, D>;
}
