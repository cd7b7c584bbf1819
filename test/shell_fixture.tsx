/*
 * Prepares what a rendered screen needs to run without a phone. Storage is opened first, then put
 * in a registry beside fresh platform fakes, and the registry is handed to React through a scope
 * around the element. The test keeps references to the same storage, box and fakes, so it can set
 * them up before rendering and check them afterwards.
 */
import type { ReactElement } from 'react';

import { homeWidgetProvider } from '../src/platform/home_widget';
import { FakeHomeWidget } from '../src/platform/home_widget/fake';
import { reachabilityProvider } from '../src/platform/connectivity';
import { FakeReachability } from '../src/platform/connectivity/fake';
import { FakeNotificationScheduler } from '../src/platform/notifications/fake';
import { pushAdapterProvider } from '../src/platform/push';
import { FakePush } from '../src/platform/push/fake';
import { storeReviewProvider } from '../src/platform/store_review';
import { FakeStoreReview } from '../src/platform/store_review/fake';
import { trackingPermissionProvider } from '../src/platform/tracking';
import { FakeTrackingPermission } from '../src/platform/tracking/fake';
import { RegistryScope } from '../src/registry/hooks';
import { overrideWith, Registry, type Override } from '../src/registry/registry';
import { localStorageProvider, type BoxValue } from '../src/services/local_storage';
import { NotificationsService, notificationsServiceProvider } from '../src/services/notifications_service';
import { openedStorage } from './local_storage_fixture';

/**
 * A registry for rendering screens or the whole shell: an opened store
 * holding `values`, and fakes for every platform facility the shell touches.
 */
export async function shellRegistry(values: Record<string, BoxValue> = {}, extra: readonly Override[] = []) {
  // Awaited before the registry exists, so whatever reads storage from it finds it already
  // initialised.
  const { storage, box } = await openedStorage(values);
  // Created anew on each call, so nothing recorded in one test's fakes carries over to the next.
  const fakes = {
    widget: new FakeHomeWidget(),
    reachability: new FakeReachability(),
    review: new FakeStoreReview(),
    tracking: new FakeTrackingPermission(),
    scheduler: new FakeNotificationScheduler(),
    push: new FakePush(),
  };
  // The scheduler has no override of its own: the real NotificationsService wraps it, so reminders
  // pass through the service's code before they reach the fake.
  const registry = new Registry([
    overrideWith(localStorageProvider, storage),
    overrideWith(homeWidgetProvider, fakes.widget),
    overrideWith(reachabilityProvider, fakes.reachability),
    overrideWith(storeReviewProvider, fakes.review),
    overrideWith(trackingPermissionProvider, fakes.tracking),
    overrideWith(notificationsServiceProvider, new NotificationsService(fakes.scheduler)),
    overrideWith(pushAdapterProvider, fakes.push),
    ...extra,
  ]);
  return { registry, storage, box, ...fakes };
}

/**
 * Pass the registry the test itself reads from; a different one would give the screens other
 * notifiers than those the test prepared.
 */
export function inRegistry(registry: Registry, ui: ReactElement): ReactElement {
  return <RegistryScope registry={registry}>{ui}</RegistryScope>;
}
