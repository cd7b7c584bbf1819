import { StackActions } from '@react-navigation/native';

import { Routes } from '../constants/routes';
import type { EventItem } from '../models/event_item';
import type { News } from '../models/news';
import { provider } from '../registry/registry';
import { navigatorKey } from './navigator_key';

/** Opens screens from code outside the screen tree: links and push-message taps. */
export interface OutsideNavigator {
  /** False until the root navigator is built. */
  isReady(): boolean;
  /** The name of the route on top; null when there is none or it was opened from outside. */
  currentRouteName(): string | null;
  /** Pushes the details of a public event on top of whatever is shown. */
  pushEventDetails(event: EventItem): void;
  /** Pushes an article on top of whatever is shown. */
  pushNewsDetails(news: News): void;
}

// Screens opened from outside count as nameless: a link that arrives while
// one of them is on top is left alone. They are known by their route keys.
const openedFromOutside = new Set<string>();

function pushFromOutside(name: string, params: object): void {
  const below = navigatorKey.getCurrentRoute()?.key;
  navigatorKey.dispatch(StackActions.push(name, params));
  const pushed = navigatorKey.getCurrentRoute();
  if (pushed && pushed.key !== below && pushed.name === name) openedFromOutside.add(pushed.key);
}

const rootNavigator: OutsideNavigator = {
  isReady: () => navigatorKey.isReady(),
  currentRouteName: () => {
    const route = navigatorKey.getCurrentRoute();
    return !route || openedFromOutside.has(route.key) ? null : route.name;
  },
  pushEventDetails: (event) => pushFromOutside(Routes.eventDetails, { event }),
  pushNewsDetails: (news) => pushFromOutside(Routes.newsDetails, { news }),
};

export const outsideNavigatorProvider = provider<OutsideNavigator>('outsideNavigatorProvider', () => rootNavigator);
