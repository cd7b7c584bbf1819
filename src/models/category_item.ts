import { idField, optionalText } from './json_fields';
import { jsonRecord } from './json_record';

export const DEFAULT_CATEGORY_COLOR = '#FF245D3A';
/** The "all" entry that stands first in the category list. */
export const ALL_CATEGORY_ID = '-1';
/** Marks own events and names their group on the home tab. */
export const MY_EVENTS_CATEGORY_ID = 'my_events';

export class CategoryItem extends jsonRecord('a category', {
  id: idField,
  name: optionalText,
  /** Version stamp of the category. */
  cate_hash: optionalText,
  color: (map, key) => optionalText(map, key) ?? DEFAULT_CATEGORY_COLOR,
  image: optionalText,
}) {
  /** The "all" entry as the events store makes it: no colour, picture or stamp of its own. */
  static all(): CategoryItem {
    return new CategoryItem({ id: ALL_CATEGORY_ID, name: 'الكل', cate_hash: '' });
  }

  static myEvents(): CategoryItem {
    return new CategoryItem({ id: MY_EVENTS_CATEGORY_ID, name: 'مناسباتي' });
  }
}
