import type { News } from '../../models/news';
import { ALL_NEWS_CATEGORY_ID, type NewsCategory } from '../../models/news_category';

const MAX_ARTICLES = 5;

/**
 * The articles under an event's details: the newest non-featured ones of the
 * all-articles list, or none while the server keeps the block switched off.
 */
export function newsBlockArticles(showMainAppNews: unknown, categories: readonly NewsCategory[]): readonly News[] {
  if (String(showMainAppNews).toLowerCase() !== 'yes') return [];
  const all = categories.find((category) => category.id === ALL_NEWS_CATEGORY_ID);
  return (all?.news ?? []).filter((article) => !article.featured).slice(0, MAX_ARTICLES);
}
