/** The news lists kept in the box as the news controller takes them back at start (and the web's first frame, which must take them alike). */
import { StorageKeys } from '../constants/storage_keys';
import type { News } from '../models/news';
import { newsCategoryList, newsList, type NewsCategory } from '../models/news_category';

type NewsKey = typeof StorageKeys.news | typeof StorageKeys.featuredNews;

export interface RestoredNews {
  readonly categories?: readonly NewsCategory[];
  readonly featured?: readonly News[];
  /** What ended the reading: no list after it is taken. */
  readonly failure?: unknown;
}

/**
 * The kept categories, then the kept featured articles, from `stored` (the
 * box's text under a key, undefined when none; it throws on a value of
 * another kind). A damaged entry ends the reading; what came before stands.
 */
export function restoreNews(stored: (key: NewsKey) => string | undefined): RestoredNews {
  const json = (key: NewsKey): unknown => {
    const text = stored(key);
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  };
  let restored: RestoredNews = {};
  try {
    const categories = json(StorageKeys.news);
    if (categories !== undefined) restored = { categories: newsCategoryList(categories, StorageKeys.news) };
    const featured = json(StorageKeys.featuredNews);
    if (featured !== undefined) restored = { ...restored, featured: newsList(featured, StorageKeys.featuredNews) };
  } catch (failure) {
    return { ...restored, failure };
  }
  return restored;
}
