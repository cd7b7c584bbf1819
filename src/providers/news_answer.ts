/** The "news" answer as the news controller reads it (and the web's first frame, which must read it alike). */
import { asJsonMap, field, type JsonMap } from '../models/json_fields';
import type { News } from '../models/news';
import { newsList } from '../models/news_category';

/** The "data" member of an answer; undefined when absent or null. */
export function dataOf(answer: JsonMap | null): unknown {
  const data = answer === null ? undefined : field(answer, 'data');
  return data === null ? undefined : data;
}

/** The featured articles of a "news" answer's data. Throws on a damaged list. */
export function featuredNewsIn(payload: JsonMap): readonly News[] {
  return newsList(field(payload, 'featured_news'), '"featured_news"');
}

/** The featured articles of a "news" answer; undefined when it has none to give. Throws on a damaged list. */
export function featuredNewsOf(answer: JsonMap | null): readonly News[] | undefined {
  const data = dataOf(answer);
  return data === undefined ? undefined : featuredNewsIn(asJsonMap(data, '"data" of news'));
}
