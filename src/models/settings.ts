/*
 * Splits the server's settings into three objects and offers typed getters over the general one.
 * Reading checks only that each part is an object; the values inside are interpreted when a getter
 * is called, and nothing is cached.
 */
import { asJsonMap, field, isJsonMap, kindOf, type JsonMap } from './json_fields';

/** Server-side settings; "android" and "ios" are kept and stored as received. */
export class Settings {
  constructor(
    readonly android: JsonMap = {},
    readonly ios: JsonMap = {},
    readonly general: JsonMap = {},
  ) {}

  static fromJson(json: unknown): Settings {
    const map = asJsonMap(json, '"settings"');
    return new Settings(member(map, 'android'), member(map, 'ios'), member(map, 'general'));
  }

  /**
   * Hands out the held objects themselves, not copies, so keys without a getter are kept and a
   * change to the result also changes these settings.
   */
  toJson(): JsonMap {
    return { android: this.android, ios: this.ios, general: this.general };
  }

  /** Application id of the push-message service; "" when missing. */
  get osAppId(): string {
    const value = field(this.general, 'os_app_id');
    // A numeric id is accepted as text: 123 gives "123".
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  get showFullAppNews(): boolean {
    return isYes(field(this.general, 'show_full_app_news'));
  }

  get showMainAppNews(): boolean {
    return isYes(field(this.general, 'show_main_app_news'));
  }

  /** Compared exactly, unlike the news switches. */
  get showCategoryImageForEvents(): boolean {
    return field(this.general, 'show_category_image_for_events') === 'yes';
  }
}

function member(map: JsonMap, key: string): JsonMap {
  const value = field(map, key);
  if (value === null || value === undefined) return {};
  if (!isJsonMap(value)) throw new TypeError(`"settings"."${key}" must be an object, not ${kindOf(value)}`);
  return value;
}

function isYes(value: unknown): boolean {
  // Case is ignored but spaces are not trimmed, and true becomes "true", which is not yes.
  return value !== null && value !== undefined && String(value).toLowerCase() === 'yes';
}
