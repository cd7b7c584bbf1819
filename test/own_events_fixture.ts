import type { EventItem } from '../src/models/event_item';
import { cloudEventsProvider } from '../src/platform/cloud_events';
import type { CloudEventDocument } from '../src/platform/cloud_events/types';
import { FakeCloudEvents } from '../src/platform/cloud_events/fake';
import { MyEventsNotifier, type EditorNavigation } from '../src/providers/my_events_provider';
import { ownEventsStoreProvider, type OwnEventsStore } from '../src/providers/own_events_store';
import { overrideWith, Registry, type Override } from '../src/registry/registry';
import { dateTimePickersProvider, type DateTimePickers } from '../src/utilities/date_time_pickers';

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

/** The editor over a fake cloud, fake pickers and the given events store. */
export function editorWorld(store: OwnEventsStore, extra: readonly Override[] = []) {
  const cloud = new FakeCloudEvents();
  const pickers = new QueuedPickers();
  const registry = new Registry([
    overrideWith(cloudEventsProvider, cloud),
    overrideWith(dateTimePickersProvider, pickers),
    overrideWith(ownEventsStoreProvider, store),
    ...extra,
  ]);
  return { registry, cloud, pickers, editor: new MyEventsNotifier(registry), navigation: new RecordingNavigation() };
}

/** The documents of one user's collection in the fake cloud. */
export function documentsOf(cloud: FakeCloudEvents, userId: string): CloudEventDocument[] {
  const stored = cloud.entries.get(`my_events/${userId}/events`);
  return stored ? (JSON.parse(stored) as CloudEventDocument[]) : [];
}

export type { EventItem };
