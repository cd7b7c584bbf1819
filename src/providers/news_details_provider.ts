/*
 * Requests one article by id and hands it to the caller as the return value; the shared state
 * holds just a loading flag, raised before the request and lowered on both the success and the
 * error path. An empty list, absent data and a failed request all end as null, so callers have one
 * case to handle.
 */
import { field, kindOf } from '../models/json_fields';
import { News } from '../models/news';
import { Notifier } from '../registry/notifier';
import { provider, type Registry } from '../registry/registry';
import { httpServiceProvider, isSocketError } from '../services/http_service';
import { errorText, log } from '../helpers/logger';

export class NewsDetailsState {
  constructor(readonly loading: boolean = false) {}

  copyWith(changes: { loading?: boolean }): NewsDetailsState {
    return new NewsDetailsState(changes.loading ?? this.loading);
  }
}

/** Fetches single articles for links, push messages and the home tab. */
export class NewsDetailsNotifier extends Notifier<NewsDetailsState> {
  constructor(private readonly registry: Registry) {
    super(new NewsDetailsState());
  }

  async getData(id: string | number): Promise<News | null> {
    this.emit(this.state.copyWith({ loading: true }));
    try {
      // The id comes from links and push messages: one path segment, whatever it holds.
      const answer = await this.registry.read(httpServiceProvider).get(`single_news/${encodeURIComponent(String(id))}`);
      this.emit(this.state.copyWith({ loading: false }));
      const data = answer === null ? undefined : field(answer, 'data');
      if (data === undefined || data === null) return null;
      // Thrown inside the try on purpose: the catch below logs it and returns null, so a malformed
      // body does not reach the caller as a rejection. Of a list, the first entry alone is read.
      if (!Array.isArray(data)) throw new TypeError(`"data" of an article must be a list, not ${kindOf(data)}`);
      return data.length === 0 ? null : News.fromJson(data[0]);
    } catch (error) {
      if (!isSocketError(error)) log(`NewsModule getData error ${errorText(error)}`);
      this.emit(this.state.copyWith({ loading: false }));
      return null;
    }
  }
}

export const newsDetailsNotifierProvider = provider(
  'newsDetailsNotifierProvider',
  (registry) => new NewsDetailsNotifier(registry),
);
