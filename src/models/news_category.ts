import { asJsonMap, field, kindOf, optionalInteger, optionalText, type JsonMap } from './json_fields';
import { News } from './news';

/** Id and name of the category the store builds from every article. */
export const ALL_NEWS_CATEGORY_ID = -1;
export const ALL_NEWS_CATEGORY_NAME = 'الكل';

export class NewsCategory {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly news: readonly News[] = [],
  ) {}

  static fromJson(json: unknown): NewsCategory {
    const map = asJsonMap(json, 'a news category');
    return new NewsCategory(optionalInteger(map, 'id'), optionalText(map, 'name'), newsList(field(map, 'news'), '"news"'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, news: this.news.map((article) => article.toJson()) };
  }

  withNews(news: readonly News[]): NewsCategory {
    return new NewsCategory(this.id, this.name, news);
  }
}

/** A list of articles; absent or null is an empty list, anything else but a list is refused. */
export function newsList(json: unknown, what: string): News[] {
  if (json === undefined || json === null) return [];
  if (!Array.isArray(json)) throw new TypeError(`${what} must be a list, not ${kindOf(json)}`);
  return json.map(News.fromJson);
}

export function newsCategoryList(json: unknown, what: string): NewsCategory[] {
  if (!Array.isArray(json)) throw new TypeError(`${what} must be a list, not ${kindOf(json)}`);
  return json.map(NewsCategory.fromJson);
}
