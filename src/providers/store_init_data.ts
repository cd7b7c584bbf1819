/** The "init_data" answer as the store merges it. */
import { isNN } from '../helpers/is_nn';
import { BannerItem } from '../models/banner_item';
import { CategoryItem } from '../models/category_item';
import { asJsonMap, field, kindOf, type JsonMap } from '../models/json_fields';
import { Settings } from '../models/settings';

/** What one merge applies; settings and banners only when it comes from an "init_data" answer. */
export interface MergeInput {
  settings: Settings | null;
  banners: BannerItem[] | null;
  categories: readonly CategoryItem[];
  /** Handed over once: the merge drops the answer's maps as soon as it has planned them. */
  events: readonly unknown[] | null;
}

// Thousands of parsed maps kept alive through the store write cost the
// collector more than the merge itself; after planning nothing needs them.
export function takeEvents(input: MergeInput): readonly unknown[] {
  const events = input.events ?? [];
  input.events = null;
  return events;
}

export function readInitData(answer: JsonMap | null): MergeInput & { settings: Settings } {
  if (answer === null) throw new TypeError('init_data answered null');
  const data = asJsonMap(field(answer, 'data'), '"data"');
  const settings = Settings.fromJson(field(data, 'settings'));
  const banners = field(data, 'banners');
  return {
    settings,
    banners: isNN(banners) ? listOf(banners, '"banners"').map((json) => BannerItem.fromJson(json)) : null,
    categories: listOf(field(data, 'categories'), '"categories"').map((json) => CategoryItem.fromJson(json)),
    events: listOf(field(data, 'events'), '"events"'),
  };
}

function listOf(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} must be a list, not ${kindOf(value)}`);
  return value;
}
