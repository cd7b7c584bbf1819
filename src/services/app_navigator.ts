import { CommonActions, StackActions } from '@react-navigation/native';

import { Routes, type RouteName } from '../constants/routes';
import type { EventItem } from '../models/event_item';
import type { News } from '../models/news';
import { provider } from '../registry/registry';
import { navigatorKey } from './navigator_key';

/**
 * What controllers ask of the root navigator from outside the screen tree.
 * Every call does nothing until the navigator is ready.
 */
export interface AppNavigator {
  /** Opens a screen that takes no arguments. */
  open(route: RouteName): void;
  /** Closes the screen on top. */
  closeCurrent(): void;
  /** Goes back to `route` if it is in the stack, else puts it in place of the screen on top. */
  returnTo(route: RouteName): void;
  /** Closes every route above the main screen (the main screen alone when it was not first). */
  backToMain(): void;
  /** False until the root navigator is built. */
  isReady(): boolean;
  /** The name of the route on top; null when there is none or a link or a push message opened it. */
  currentRouteName(): string | null;
  /** Pushes the details of a public event on top of whatever is shown (links). */
  pushEventDetails(event: EventItem): void;
  /** Pushes an article on top of whatever is shown (links, push messages). */
  pushNewsDetails(news: News): void;
}

// Screens opened from outside count as nameless: a link that arrives while
// one of them is on top is left alone. They are known by their route keys.
const openedFromOutside = new Set<string>();

function pushFromOutside(name: RouteName, params: object): void {
  if (!navigatorKey.isReady()) return;
  const below = navigatorKey.getCurrentRoute()?.key;
  navigatorKey.dispatch(StackActions.push(name, params));
  const pushed = navigatorKey.getCurrentRoute();
  if (pushed && pushed.key !== below && pushed.name === name) openedFromOutside.add(pushed.key);
}

export const rootNavigator: AppNavigator = {
  open(route) {
    if (navigatorKey.isReady()) navigatorKey.dispatch(CommonActions.navigate(route));
  },
  closeCurrent() {
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
  },
  returnTo(route) {
    if (navigatorKey.isReady()) navigatorKey.dispatch(StackActions.popTo(route));
  },
  backToMain() {
    if (!navigatorKey.isReady()) return;
    const first = navigatorKey.getRootState()?.routes[0]?.name;
    if (first === Routes.main) navigatorKey.dispatch(StackActions.popToTop());
    else navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: Routes.main }] }));
  },
  isReady: () => navigatorKey.isReady(),
  currentRouteName() {
    const route = navigatorKey.isReady() ? navigatorKey.getCurrentRoute() : undefined;
    return !route || openedFromOutside.has(route.key) ? null : route.name;
  },
  pushEventDetails: (event) => pushFromOutside(Routes.eventDetails, { event }),
  pushNewsDetails: (news) => pushFromOutside(Routes.newsDetails, { news }),
};

export const appNavigatorProvider = provider<AppNavigator>('appNavigatorProvider', () => rootNavigator);
