import type { News } from '../../models/news';
import { ALL_NEWS_CATEGORY_ID, type NewsCategory } from '../../models/news_category';
import type { Settings } from '../../models/settings';

const MAX_ARTICLES = 5;

/**
 * The articles under an event's details: the first non-featured ones of the
 * all-articles list, or none while the server keeps the block switched off.
 */
export function newsBlockArticles(settings: Settings | null | undefined, categories: readonly NewsCategory[]): readonly News[] {
  if (!settings?.showMainAppNews) return [];
  const all = categories.find((category) => category.id === ALL_NEWS_CATEGORY_ID);
  return (all?.news ?? []).filter((article) => !article.featured).slice(0, MAX_ARTICLES);
}
