import type { CategoryItem } from '../../models/category_item';

/** The push row's subtitle: the first four categories after the leading "all" entry, as "(A, B, C, D)". */
export function pushRowSubtitle(categories: readonly Pick<CategoryItem, 'id' | 'name'>[]): string {
  let start = 0;
  while (start < categories.length && categories[start].id === '-1') start += 1;
  const names = categories.slice(start, start + 4).map((c) => c.name ?? '');
  return `(${names.join(', ')})`;
}
