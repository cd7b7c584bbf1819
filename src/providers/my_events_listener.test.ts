import { authAdapterProvider } from '../platform/auth';
import { FakeAuth } from '../platform/auth/fake';
import { cloudEventsProvider } from '../platform/cloud_events';
import { FakeCloudEvents } from '../platform/cloud_events/fake';
import type { CloudEventDocument } from '../platform/cloud_events/types';
import { FakeNotificationScheduler } from '../platform/notifications/fake';
import { overrideWith, Registry } from '../registry/registry';
import { NotificationsService, notificationsServiceProvider } from '../services/notifications_service';
import { MainNotifier } from './main_provider';
import { ownEventsStoreProvider, type OwnEventsStore } from './own_events_store';

const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
const user = (uid: string) => ({ uid, displayName: null, email: null, photoURL: null });

/** Keeps what the store was asked to merge, in order. */
class MergeLog implements OwnEventsStore {
  readonly merged: string[][] = [];
  clears = 0;
  async setMyEventsStorageAndNotification(documents: readonly CloudEventDocument[]) {
    this.merged.push(documents.map((d) => (d.data as { title: string }).title));
  }
  async removeMyEvent() {}
  async editEvent() {}
  async clearMyEvents() {
    this.clears++;
  }
  async init() {}
}

async function world(startUser: string | null) {
  const auth = new FakeAuth();
  if (startUser) auth.current = user(startUser);
  const cloud = new FakeCloudEvents();
  const store = new MergeLog();
  const registry = new Registry([
    overrideWith(authAdapterProvider, auth),
    overrideWith(cloudEventsProvider, cloud),
    overrideWith(ownEventsStoreProvider, store),
    overrideWith(notificationsServiceProvider, new NotificationsService(new FakeNotificationScheduler())),
  ]);
  await new MainNotifier(registry).init({ navigate: () => undefined, canOpen: () => false });
  await settle();
  return { auth, cloud, store };
}

describe('the own-event listener', () => {
  it('keeps the restored list at start-up and merges the signed-in user snapshots', async () => {
    const { cloud, store } = await world('a');
    await cloud.add('a', cloud.newId(), { title: 'a1' });
    await settle();
    expect(store.clears).toBe(0);
    expect(store.merged).toEqual([[], ['a1']]);
  });

  it('stops on sign-out and on a change of user: the first account never reaches the second one list', async () => {
    const { auth, cloud, store } = await world('a');
    auth.signOut();
    expect(cloud.subscriberCount()).toBe(0);
    auth.signIn(user('b'));
    auth.signIn(user('b'));
    await settle();
    expect(cloud.subscriberCount('a')).toBe(0);
    expect(cloud.subscriberCount('b')).toBe(1);
    expect(store.clears).toBe(1);

    store.merged.length = 0;
    await cloud.add('a', cloud.newId(), { title: 'a-late' });
    await cloud.add('b', cloud.newId(), { title: 'b1' });
    await settle();
    expect(store.merged).toEqual([['b1']]);
  });

  it('drops a snapshot that arrives just before sign-out', async () => {
    const { auth, cloud, store } = await world('a');
    store.merged.length = 0;
    const adding = cloud.add('a', cloud.newId(), { title: 'a1' });
    await adding;
    auth.signOut();
    await settle();
    expect(store.merged).toEqual([]);
  });
});
