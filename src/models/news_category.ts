import { asList, asObject, News, optionalInt, optionalText, type NewsJson } from './news';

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
    const map = asObject(json, 'NewsCategory');
    const news = map.news === undefined || map.news === null ? [] : asList(map.news, '"news"').map(News.fromJson);
    return new NewsCategory(optionalInt(map, 'id'), optionalText(map, 'name'), news);
  }

  toJson(): NewsJson {
    return { id: this.id, name: this.name, news: this.news.map((article) => article.toJson()) };
  }

  withNews(news: readonly News[]): NewsCategory {
    return new NewsCategory(this.id, this.name, news);
  }
}
