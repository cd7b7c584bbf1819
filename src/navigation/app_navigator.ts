import { CommonActions, StackActions } from '@react-navigation/native';

import { Routes, type RouteName } from '../constants/routes';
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
};

export const appNavigatorProvider = provider<AppNavigator>('appNavigatorProvider', () => rootNavigator);
