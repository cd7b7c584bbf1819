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
  fromJson<T>(this: new (fields: Partial<R>) => T, json: unknown): T;
}

/**
 * The base class of a record whose JSON form is its fields as they stand: reading,
 * writing, comparison with a written form and the key order all come from `table`.
 * Fields not given are null, or their value in `defaults`.
 */
export function jsonRecord<R extends object, D extends Partial<R> = object>(
  what: string,
  table: FieldTable<R>,
  defaults?: D,
): JsonRecordClass<R, D> {
  const keys = Object.keys(table) as (keyof R & string)[];
  const empty: Partial<R> = { ...Object.fromEntries(keys.map((key) => [key, null])), ...defaults };

  class JsonRecordBase implements JsonRecord {
    constructor(fields: Partial<R> = {}) {
      Object.assign(this, empty, fields);
    }

    static fromJson<T>(this: new (fields: Partial<R>) => T, json: unknown): T {
      const map = asJsonMap(json, what);
      const fields: Partial<R> = {};
      for (const key of keys) fields[key] = table[key](map, key);
      return new this(fields);
    }

    toJson(): JsonMap {
      const json: JsonMap = {};
      for (const key of keys) json[key] = this.field(key);
      return json;
    }

    isWrittenAs(json: unknown): boolean {
      return isJsonMap(json) && hasKeysInOrder(json, keys) && keys.every((key) => json[key] === this.field(key));
    }

    private field(key: keyof R): unknown {
      return (this as unknown as R)[key];
    }
  }
  return JsonRecordBase as unknown as JsonRecordClass<R, D>;
}
