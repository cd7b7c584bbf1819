/*
 * Builds the world that account tests run in: a store that has already loaded, fake sign-in and
 * analytics services, and a registry that ties them to the real controllers. The store is settled
 * first, then the registry is made with the overrides, and only then are the controllers read from
 * it, so they find the fakes. The parts are returned together, so a test can drive a controller
 * and inspect what the fakes recorded.
 */
import { Routes, type RouteName } from '../src/constants/routes';
import { onToast, type Toast } from '../src/helpers/show_toast';
import { appNavigatorProvider } from '../src/services/app_navigator';
import { analyticsAdapterProvider } from '../src/platform/analytics';
import { FakeAnalytics } from '../src/platform/analytics/fake';
import { authAdapterProvider } from '../src/platform/auth';
import { FakeAuth } from '../src/platform/auth/fake';
import { AuthNotifier, authProvider } from '../src/providers/auth_provider';
import { mainNotifier, MainNotifier } from '../src/providers/main_provider';
import { storeProvider } from '../src/providers/store_provider';
import { overrideWith, Registry, type Override } from '../src/registry/registry';
import { localStorageProvider } from '../src/services/local_storage';
import { notificationsServiceProvider } from '../src/services/notifications_service';
import { eventJson, timeText } from './events';
import { RecordingAppNavigator } from './recording_app_navigator';
import { initAndSettle, initData, storeWorld } from './store_fixture';

export { RecordingAppNavigator } from './recording_app_navigator';

/**
 * Leaving one of these routes resets the account controller's data; see `onLeave` below.
 */
const accountScreens: readonly RouteName[] = [Routes.login, Routes.register, Routes.resetPassword];

/**
 * The account controller over a fake service, a real events store holding
 * one own event (with its reminder), the real main-screen controller and a
 * recording navigator. Toasts are collected.
 */
export async function authWorld(extra: readonly Override[] = []) {
  // The event lies two calendar days ahead at 09:00, so it is still to come: on 10 March 2025 its
  // time is "2025/3/12 09:00".
  const world = await storeWorld({
    zr_my_events: JSON.stringify([
      { ...eventJson('own-1', { event_date: timeText(new Date(), 2, 9) }), category_id: 'my_events', title: 'موعدي' },
    ]),
  });
  // The answer has to be in place before the store initialises on the next line.
  world.server.answerJson(initData([]));
  await initAndSettle(world.store);
  const service = new FakeAuth();
  const analytics = new FakeAnalytics();
  const navigator = new RecordingAppNavigator();
  const registry = new Registry([
    overrideWith(storeProvider, world.store),
    overrideWith(authAdapterProvider, service),
    overrideWith(analyticsAdapterProvider, analytics),
    overrideWith(appNavigatorProvider, navigator),
    overrideWith(localStorageProvider, world.storage),
    overrideWith(notificationsServiceProvider, world.notifications),
    ...extra,
  ]);
  const auth: AuthNotifier = registry.read(authProvider);
  const main: MainNotifier = registry.read(mainNotifier);
  // Set after `auth` is read, because the callback uses it. Leaving any other route changes
  // nothing here.
  navigator.onLeave = (route) => {
    if (accountScreens.includes(route)) auth.resetData();
  };
  const toasts: Toast[] = [];
  // The listener stays subscribed until the test calls `stopToasts`; without that it goes on
  // collecting toasts raised by later tests in the same file.
  const stopToasts = onToast((toast) => toasts.push(toast));
  return { ...world, registry, auth, main, service, analytics, navigator, toasts, stopToasts };
}
