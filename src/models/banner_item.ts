/*
 * Turns a loosely typed banner object from JSON into a read-only record and back. fromJson first
 * insists on a map, then reads the keys one by one and hands them to the constructor, which lays
 * them over the field defaults. text_size has its own reader because an unreadable size falls back
 * to a default. toJson writes back the keys that fromJson reads, so height does not survive a
 * round trip and starts at 0 again.
 */
import { asJsonMap, field, idField, optionalText, type JsonMap } from './json_fields';

const DEFAULT_TEXT_SIZE = 14;
/**
 * Number() alone would turn "" into 0 and "0x10" into 16, so the text must first look like a plain
 * decimal; " 16 ", ".5" and "1e2" pass.
 */
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

export interface BannerItemFields {
  readonly id: string | null;
  readonly url: string | null;
  readonly banner: string | null;
  /** HTML text of a text banner. */
  readonly text: string | null;
  readonly category_id: string | null;
  readonly app_key: string | null;
  /** A category banner shows only when this is "yes". */
  readonly status: string | null;
  readonly image: string | null;
  readonly bg_color: string | null;
  readonly border_color: string | null;
  readonly text_color: string | null;
  readonly text_size: number;
  /** "no" marks a picture banner. */
  readonly is_text: string | null;
  /** Display height measured by the banner widget; not part of the JSON. */
  readonly height: number;
}

export class BannerItem implements BannerItemFields {
  readonly id: string | null = null;
  readonly url: string | null = null;
  readonly banner: string | null = null;
  readonly text: string | null = null;
  readonly category_id: string | null = null;
  readonly app_key: string | null = null;
  readonly status: string | null = null;
  readonly image: string | null = null;
  readonly bg_color: string | null = null;
  readonly border_color: string | null = null;
  readonly text_color: string | null = null;
  readonly text_size: number = DEFAULT_TEXT_SIZE;
  readonly is_text: string | null = null;
  readonly height: number = 0;

  /**
   * The field defaults are set before this body runs, so a key left out keeps its default, but a
   * key passed as undefined overwrites it.
   */
  constructor(fields: Partial<BannerItemFields> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BannerItem {
    const map = asJsonMap(json, 'a banner');
    return new BannerItem({
      id: idField(map, 'id'),
      url: optionalText(map, 'url'),
      banner: optionalText(map, 'banner'),
      text: optionalText(map, 'text'),
      category_id: optionalText(map, 'category_id'),
      app_key: optionalText(map, 'app_key'),
      status: optionalText(map, 'status'),
      image: optionalText(map, 'image'),
      bg_color: optionalText(map, 'bg_color'),
      border_color: optionalText(map, 'border_color'),
      text_color: optionalText(map, 'text_color'),
      text_size: readTextSize(field(map, 'text_size')),
      is_text: optionalText(map, 'is_text'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      url: this.url,
      banner: this.banner,
      text: this.text,
      category_id: this.category_id,
      app_key: this.app_key,
      status: this.status,
      image: this.image,
      bg_color: this.bg_color,
      border_color: this.border_color,
      text_color: this.text_color,
      text_size: this.text_size,
      is_text: this.is_text,
    };
  }
}

/** The server sends the size as a number or a text; anything unreadable gives 14. */
function readTextSize(value: unknown): number {
  // Booleans, objects, null and a missing key become '', which DECIMAL refuses, so they end at the
  // default.
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  if (!DECIMAL.test(text)) return DEFAULT_TEXT_SIZE;
  const size = Number(text);
  // A text such as "1e999" passes the pattern but overflows to Infinity, which must not become a
  // size.
  return Number.isFinite(size) ? size : DEFAULT_TEXT_SIZE;
}
