import { formatEventTime } from '../src/helpers/event_time';
import { FakeNotificationScheduler } from '../src/platform/notifications/fake';
import { settingsProvider, type SettingsNotifier } from '../src/providers/settings_provider';
import { StoreNotifier } from '../src/providers/store_provider';
import { overrideWith, Registry } from '../src/registry/registry';
import { HttpService, type AnswerLike, type FetchLike } from '../src/services/http_service';
import { localStorageProvider, type BoxValue } from '../src/services/local_storage';
import { httpServiceProvider } from '../src/services/http_service';
import { NotificationsService, notificationsServiceProvider } from '../src/services/notifications_service';
import { openedStorage } from './local_storage_fixture';

type Reply = () => Promise<AnswerLike>;

/** A content server whose answers the test queues; unqueued requests fail as if offline. */
export class FakeContentServer {
  readonly paths: string[] = [];
  private readonly replies: Reply[] = [];

  readonly fetch: FetchLike = (url) => {
    this.paths.push(url);
    const reply = this.replies.shift();
    return reply ? reply() : Promise.reject(new TypeError('Network request failed'));
  };

  answerJson(body: unknown): this {
    return this.answer(200, JSON.stringify(body));
  }

  answer(status: number, body: string): this {
    this.replies.push(async () => ({ status, text: async () => body }));
    return this;
  }

  /** Queues an answer that arrives when the returned function is called. */
  answerLater(body: unknown): () => void {
    let release!: () => void;
    const arrived = new Promise<void>((resolve) => (release = resolve));
    this.replies.push(async () => {
      await arrived;
      return { status: 200, text: async () => JSON.stringify(body) };
    });
    return release;
  }

  /** Queues a request that never answers by itself (the client's time limit ends it). */
  hang(): this {
    this.replies.push(() => new Promise<AnswerLike>(() => undefined));
    return this;
  }
}

export function initData(events: unknown[], categories: unknown[] = [{ id: 1, name: 'رياضة', cate_hash: 'c1' }], settings: unknown = { general: { os_app_id: 'push-1' } }) {
  return { data: { settings, banners: [], categories, events } };
}

/** A store over a fake box, a fake scheduler and a fake server; nothing started yet. */
export async function storeWorld(
  stored: Record<string, BoxValue> = {},
  options: { formatMarker?: boolean; notifications?: NotificationsService } = {},
) {
  const { storage, box } = await openedStorage(stored, options);
  const scheduler = new FakeNotificationScheduler();
  const notifications = options.notifications ?? new NotificationsService(scheduler);
  await notifications.init();
  const server = new FakeContentServer();
  /** App ids the store started push messages with. */
  const pushStarts: string[] = [];
  const settings = { initOS: async (appId: string) => void pushStarts.push(appId) } as unknown as SettingsNotifier;
  const registry = new Registry([
    overrideWith(settingsProvider, settings),
    overrideWith(localStorageProvider, storage),
    overrideWith(notificationsServiceProvider, notifications),
    overrideWith(httpServiceProvider, new HttpService(server.fetch, 'https://content.test/api/v2', 'test-key')),
  ]);
  const store = new StoreNotifier(registry);
  /** "<event id> <fire time>" of every scheduled reminder, sorted. */
  const reminders = () =>
    [...scheduler.scheduled.values()]
      .map((r) => `${(JSON.parse(r.payload) as { id: string }).id} ${formatEventTime(r.fireAt)}`)
      .sort();
  const storedList = (key: string) => JSON.parse(storage.getDataFromStorage(key) as string) as Record<string, unknown>[];
  return { store, storage, box, scheduler, notifications, server, registry, reminders, storedList, pushStarts };
}

/** init, then every merge it started. */
export async function initAndSettle(store: StoreNotifier, reload = false): Promise<void> {
  await store.init({ reload });
  await store.settled();
}
