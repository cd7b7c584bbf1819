import { asJsonMap, idField, optionalText, type JsonMap } from './json_fields';

export const DEFAULT_CATEGORY_COLOR = '#FF245D3A';
/** The "all" entry that stands first in the category list. */
export const ALL_CATEGORY_ID = '-1';
/** Marks own events and names their group on the home tab. */
export const MY_EVENTS_CATEGORY_ID = 'my_events';

export interface CategoryItemFields {
  readonly id: string | null;
  readonly name: string | null;
  /** Version stamp of the category. */
  readonly cate_hash: string | null;
  readonly color: string | null;
  readonly image: string | null;
}

export class CategoryItem implements CategoryItemFields {
  readonly id: string | null = null;
  readonly name: string | null = null;
  readonly cate_hash: string | null = null;
  readonly color: string | null = null;
  readonly image: string | null = null;

  constructor(fields: Partial<CategoryItemFields> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CategoryItem {
    const map = asJsonMap(json, 'a category');
    return new CategoryItem({
      id: idField(map, 'id'),
      name: optionalText(map, 'name'),
      cate_hash: optionalText(map, 'cate_hash'),
      color: optionalText(map, 'color') ?? DEFAULT_CATEGORY_COLOR,
      image: optionalText(map, 'image'),
    });
  }

  /** The "all" entry as the events store makes it: no colour, picture or stamp of its own. */
  static all(): CategoryItem {
    return new CategoryItem({ id: ALL_CATEGORY_ID, name: 'الكل', cate_hash: '' });
  }

  static myEvents(): CategoryItem {
    return new CategoryItem({ id: MY_EVENTS_CATEGORY_ID, name: 'مناسباتي' });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, cate_hash: this.cate_hash, color: this.color, image: this.image };
  }
}
