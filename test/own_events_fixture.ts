import { authAdapterProvider, type AuthUser } from '../src/platform/auth';
import { FakeAuth } from '../src/platform/auth/fake';
import { cloudEventsProvider } from '../src/platform/cloud_events';
import type { CloudEventDocument } from '../src/platform/cloud_events/types';
import { FakeCloudEvents } from '../src/platform/cloud_events/fake';
import { MainNotifier } from '../src/providers/main_provider';
import { MyEventsNotifier } from '../src/providers/my_events_provider';
import type { EditorNavigation } from '../src/providers/my_events_state';
import { storeProvider } from '../src/providers/store_provider';
import { overrideWith, Registry } from '../src/registry/registry';
import { httpServiceProvider } from '../src/services/http_service';
import { localStorageProvider, type BoxValue } from '../src/services/local_storage';
import { notificationsServiceProvider } from '../src/services/notifications_service';
import { dateTimePickersProvider, type DateTimePickers } from '../src/helpers/date_time_pickers';
import { storeWorld } from './store_fixture';

/** Pickers that answer from a queue; an empty queue cancels. */
export class QueuedPickers implements DateTimePickers {
  readonly requests: unknown[] = [];
  readonly answers: unknown[] = [];

  async pickDate(request: Parameters<DateTimePickers['pickDate']>[0]) {
    this.requests.push(request);
    return (this.answers.shift() ?? null) as Awaited<ReturnType<DateTimePickers['pickDate']>>;
  }

  async pickTime(initial: Parameters<DateTimePickers['pickTime']>[0]) {
    this.requests.push(initial);
    return (this.answers.shift() ?? null) as Awaited<ReturnType<DateTimePickers['pickTime']>>;
  }
}

/** What the screens lend the editor to close them. */
export class RecordingNavigation implements EditorNavigation {
  readonly closed: string[] = [];
  goBack() {
    this.closed.push('back');
  }
  pop(count: number) {
    this.closed.push(`pop ${count}`);
  }
  popToTop() {
    this.closed.push('top');
  }
}

export const accountOf = (uid: string): AuthUser => ({
  uid,
  displayName: null,
  email: null,
  photoURL: null,
  providerIds: ['password'],
  lastSignInTime: null,
});

/**
 * The editor, the main screen's sign-in watcher and the real events store
 * over fakes: a cloud, pickers, an account service (signed in as `signedIn`
 * when given) and the store world's box, scheduler and content server.
 */
export async function ownEventsWorld({
  signedIn = 'user-a',
  stored = {},
  inCloud = async () => undefined,
}: {
  signedIn?: string | null;
  stored?: Record<string, BoxValue>;
  /** Fills the cloud before anyone listens. */
  inCloud?: (cloud: FakeCloudEvents) => Promise<void>;
} = {}) {
  const world = await storeWorld(stored);
  await world.store.retrieveFromLocal();
  const cloud = new FakeCloudEvents();
  await inCloud(cloud);
  const pickers = new QueuedPickers();
  const auth = new FakeAuth();
  if (signedIn) auth.current = accountOf(signedIn);
  const registry = new Registry([
    overrideWith(localStorageProvider, world.storage),
    overrideWith(notificationsServiceProvider, world.notifications),
    overrideWith(httpServiceProvider, world.registry.read(httpServiceProvider)),
    overrideWith(storeProvider, world.store),
    overrideWith(cloudEventsProvider, cloud),
    overrideWith(dateTimePickersProvider, pickers),
    overrideWith(authAdapterProvider, auth),
  ]);
  const main = new MainNotifier(registry);
  await main.init({ navigate: () => undefined, canOpen: () => false });
  /** Lets delivered snapshots be merged and every queued store operation end. */
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve, 5));
    await world.store.settled();
  };
  await settle();
  return {
    ...world,
    registry,
    cloud,
    pickers,
    auth,
    main,
    settle,
    editor: new MyEventsNotifier(registry),
    navigation: new RecordingNavigation(),
  };
}

/** The documents of one user's collection in the fake cloud. */
export function documentsOf(cloud: FakeCloudEvents, userId: string): CloudEventDocument[] {
  const stored = cloud.entries.get(`my_events/${userId}/events`);
  return stored ? (JSON.parse(stored) as CloudEventDocument[]) : [];
}
