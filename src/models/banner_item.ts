import { field, idField, optionalText, type JsonMap } from './json_fields';
import { jsonRecord } from './json_record';

const DEFAULT_TEXT_SIZE = 14;
/**
 * Number() alone would turn "" into 0 and "0x10" into 16, so the text must first look like a plain
 * decimal; " 16 ", ".5" and "1e2" pass.
 */
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

const bannerFields = {
  id: idField,
  url: optionalText,
  banner: optionalText,
  /** HTML text of a text banner. */
  text: optionalText,
  category_id: optionalText,
  app_key: optionalText,
  /** A category banner shows only when this is "yes". */
  status: optionalText,
  image: optionalText,
  bg_color: optionalText,
  border_color: optionalText,
  text_color: optionalText,
  text_size: (map: JsonMap, key: string) => readTextSize(field(map, key)),
  /** "no" marks a picture banner. */
  is_text: optionalText,
};

export type BannerItemFields = { readonly [K in keyof typeof bannerFields]: ReturnType<(typeof bannerFields)[K]> };

export class BannerItem extends jsonRecord('a banner', bannerFields, { text_size: DEFAULT_TEXT_SIZE }) {}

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
