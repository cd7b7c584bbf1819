import type { BannerItem } from '../models/banner_item';
import type { CategoryItem } from '../models/category_item';
import type { EventItem } from '../models/event_item';
import type { HomeEvents } from '../models/home_events';
import type { Settings } from '../models/settings';

export interface StoreState {
  /** True while `init` runs. */
  readonly loading: boolean;
  /** Public events, ordered, past ones removed. */
  readonly events: readonly EventItem[];
  /** Own events of the signed-in user. */
  readonly myEvents: readonly EventItem[];
  /** Display order; the "all" entry first. */
  readonly categories: readonly CategoryItem[];
  /** Category banners of the last server answer; not kept on the device. */
  readonly banners: readonly BannerItem[];
  readonly settings: Settings | null;
  readonly pushStarted: boolean;
  readonly homeEvents: readonly HomeEvents[];
  /** Categories whose reminders are switched off. */
  readonly mutedCategoryIds: readonly string[];
  /** The last "init_data" request failed: no answer, a time-out, an error status or an unreadable answer. */
  readonly requestFailed: boolean;
}

export const initialStoreState: StoreState = {
  loading: false,
  events: [],
  myEvents: [],
  categories: [],
  banners: [],
  settings: null,
  pushStarted: false,
  homeEvents: [],
  mutedCategoryIds: [],
  requestFailed: false,
};

/** The published record: the lists a plan made and the store's own fields, and nothing else a plan's lists carry. */
export function storeStateOf(
  lists: Pick<StoreState, 'events' | 'myEvents' | 'categories' | 'homeEvents' | 'mutedCategoryIds'>,
  own: Pick<StoreState, 'loading' | 'banners' | 'settings' | 'pushStarted' | 'requestFailed'>,
): StoreState {
  return {
    loading: own.loading,
    events: lists.events,
    myEvents: lists.myEvents,
    categories: lists.categories,
    banners: own.banners,
    settings: own.settings,
    pushStarted: own.pushStarted,
    homeEvents: lists.homeEvents,
    mutedCategoryIds: lists.mutedCategoryIds,
    requestFailed: own.requestFailed,
  };
}

export interface AddEventOptions {
  /** An own event: goes to the front of `myEvents` and keeps its past. */
  addToMy?: boolean;
  /** Schedule its reminders, unless its category is switched off. */
  schedual?: boolean;
}
