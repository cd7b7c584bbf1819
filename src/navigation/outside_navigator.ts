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
  /** The name of the route on top, or null when there is none. */
  currentRouteName(): string | null;
  /** Pushes the details of a public event on top of whatever is shown. */
  pushEventDetails(event: EventItem): void;
  /** Pushes an article on top of whatever is shown. */
  pushNewsDetails(news: News): void;
}

const rootNavigator: OutsideNavigator = {
  isReady: () => navigatorKey.isReady(),
  currentRouteName: () => navigatorKey.getCurrentRoute()?.name ?? null,
  pushEventDetails: (event) => navigatorKey.dispatch(StackActions.push(Routes.eventDetails, { event })),
  pushNewsDetails: (news) => navigatorKey.dispatch(StackActions.push(Routes.newsDetails, { news })),
};

export const outsideNavigatorProvider = provider<OutsideNavigator>('outsideNavigatorProvider', () => rootNavigator);
