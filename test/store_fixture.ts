/*
 * Builds the world a store test runs in: payloads for the fake server, a store wired to fakes, and
 * a way to run its init to the end. The storage, scheduler, server and push list handed back are
 * the same objects the store's services use, so a test can prepare them before init and inspect
 * them afterwards. Nothing is fetched or merged until the test starts the store, usually through
 * initAndSettle.
 */
import { formatEventTime } from '../src/helpers/event_time';
import { FakeNotificationScheduler } from '../src/platform/notifications/fake';
import { settingsProvider, type SettingsNotifier } from '../src/providers/settings_provider';
import { StoreNotifier, storeProvider } from '../src/providers/store_provider';
import { overrideWith, Registry } from '../src/registry/registry';
import { localStorageProvider, type BoxValue } from '../src/services/local_storage';
import { httpServiceProvider } from '../src/services/http_service';
import { NotificationsService, notificationsServiceProvider } from '../src/services/notifications_service';
import { FakeContentServer } from './content_server_fixture';
import { openedStorage } from './local_storage_fixture';
import type { StorageKey } from '../src/services/stored_values';

export function initData(
  events: unknown[],
  categories: unknown[] = [{ id: 1, name: 'رياضة', cate_hash: 'c1' }],
  settings: unknown = { general: { os_app_id: 'push-1' } },
) {
  return { data: { settings, banners: [], categories, events } };
}

/** A store over a fake box, a fake scheduler and a fake server; nothing started yet. */
export async function storeWorld(
  stored: Record<string, BoxValue> = {},
  options: { formatMarker?: boolean; notifications?: NotificationsService } = {},
) {
  const { storage, box } = await openedStorage(stored, options);
  const scheduler = new FakeNotificationScheduler();
  // A service passed in options is not connected to the scheduler created above, so reminders()
  // reflects only the default service.
  const notifications = options.notifications ?? new NotificationsService(scheduler);
  await notifications.init();
  const server = new FakeContentServer();
  /** App ids the store started push messages with. */
  const pushStarts: string[] = [];
  // Only initOS exists here; the cast hides that any other settings member would be undefined at
  // run time.
  const settings = { initOS: async (appId: string) => void pushStarts.push(appId) } as unknown as SettingsNotifier;
  const services = [
    overrideWith(settingsProvider, settings),
    overrideWith(localStorageProvider, storage),
    overrideWith(notificationsServiceProvider, notifications),
    overrideWith(httpServiceProvider, server.service()),
  ];
  // The store needs a registry before it exists itself, so it gets one without a storeProvider
  // override; the second registry adds that override around the same service instances.
  const store = new StoreNotifier(new Registry(services));
  /** The services and this store, for controllers that reach the store. */
  const registry = new Registry([...services, overrideWith(storeProvider, store)]);
  /** "<event id> <fire time>" of every scheduled reminder, sorted. */
  const reminders = () =>
    [...scheduler.scheduled.values()]
      .map((r) => `${(JSON.parse(r.payload) as { id: string }).id} ${formatEventTime(r.fireAt)}`)
      .sort();
  const storedList = (key: StorageKey) => JSON.parse(storage.getDataFromStorage(key) as string) as Record<string, unknown>[];
  return { store, storage, box, scheduler, notifications, server, registry, reminders, storedList, pushStarts };
}

/** init, then every merge it started. */
export async function initAndSettle(store: StoreNotifier, reload = false): Promise<void> {
  await store.init({ reload });
  // Awaiting init alone is not enough, since merges it started may still be running when it
  // resolves.
  await store.settled();
}
