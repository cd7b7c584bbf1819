/*
 * Reads a city from JSON, writes it back with a fixed key order, and can tell whether a given map
 * already equals that written form, which lets a caller reuse stored text.
 */
import { asJsonMap, hasKeysInOrder, isJsonMap, optionalInteger, optionalText, type JsonMap } from './json_fields';

export class City {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly created_at: string | null = null,
    readonly updated_at: string | null = null,
  ) {}

  static fromJson(json: unknown): City {
    const map = asJsonMap(json, '"city"');
    return new City(
      optionalInteger(map, 'id'),
      optionalText(map, 'name'),
      optionalText(map, 'created_at'),
      optionalText(map, 'updated_at'),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, created_at: this.created_at, updated_at: this.updated_at };
  }

  /** True when toJson() gives exactly `json`, key order included. */
  isWrittenAs(json: unknown): boolean {
    return (
      isJsonMap(json) &&
      hasKeysInOrder(json, WRITTEN_KEYS) &&
      json.id === this.id &&
      json.name === this.name &&
      json.created_at === this.created_at &&
      json.updated_at === this.updated_at
    );
  }
}

/**
 * Taken from an empty city's toJson(), so the key list follows any change there; it must stay
 * below the class, which cannot be constructed before its declaration has run.
 */
const WRITTEN_KEYS = Object.keys(new City().toJson());
