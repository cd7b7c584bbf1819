import type { EventItem } from '../models/event_item';
import type { News } from '../models/news';
import { mainNotifier } from '../providers/main_provider';
import { newsDetailsNotifierProvider } from '../providers/news_details_provider';
import { newsNotifierProvider } from '../providers/news_provider';
import { storeProvider } from '../providers/store_provider';
import { useRouteRecord, type RecordLookup, type RouteRecordResult } from './route_record';

type RouteLike = { name: string; params?: object };

/**
 * The public event with this id. While the store is loading (its stored
 * copy, then the server's answer) the event may still come; only once it has
 * settled is an id unknown.
 */
export const findPublicEvent: RecordLookup<EventItem> = (registry, id) => {
  const store = registry.read(storeProvider);
  const match = () => store.state.events.find((event) => event.id === id) ?? null;
  return new Promise((resolve) => {
    let waiting = true;
    const check = () => {
      if (!waiting) return;
      const found = match();
      if (!found && store.state.loading) return;
      waiting = false;
      stop();
      if (found) resolve(found);
      else void store.settled().then(() => resolve(match()));
    };
    const stop = store.store.subscribe(check);
    check();
  });
};

/**
 * The own event with this id, once the account is restored and its own
 * events read: a signed-in user's event may not be stored on this device yet.
 */
export const findOwnEvent: RecordLookup<EventItem> = async (registry, id) => {
  await registry.read(mainNotifier).ownEventsRead();
  return registry.read(storeProvider).state.myEvents.find((event) => event.id === id) ?? null;
};

/** The article with this id in the news lists, else as the server gives it alone. */
export const findNews: RecordLookup<News> = async (registry, id) => {
  const { categories, featured } = registry.read(newsNotifierProvider).state;
  const listed = [...featured, ...categories.flatMap((category) => category.news)].find(
    (news) => news.id !== null && String(news.id) === id,
  );
  return listed ?? registry.read(newsDetailsNotifierProvider).getData(id);
};

/** The public event (or, with 'myEvents', the own event) a details screen shows. */
export function useRouteEvent(
  route: RouteLike | undefined,
  given?: EventItem,
  list: 'events' | 'myEvents' = 'events',
): RouteRecordResult<EventItem> {
  return useRouteRecord(route, given, list === 'events' ? findPublicEvent : findOwnEvent, 'هذه المناسبة غير متاحة');
}

/** The article the article screen shows. */
export function useRouteNews(route: RouteLike | undefined, given?: News): RouteRecordResult<News> {
  return useRouteRecord(route, given, findNews, 'هذا المقال غير متاح');
}
