import type { EventItem } from '../models/event_item';
import type { CloudEventDocument } from '../platform/cloud_events/types';
import { provider } from '../registry/registry';
import { storeProvider } from './store_provider';

/** The events store's own-event operations, as the editor and the cloud listener use them. */
export interface OwnEventsStore {
  /** Merges one snapshot of the user's collection; snapshots merge one at a time, in order. */
  setMyEventsStorageAndNotification(documents: readonly CloudEventDocument[]): Promise<void>;
  removeMyEvent(event: EventItem): Promise<void>;
  editEvent(edited: EventItem, previousVersion: EventItem): Promise<void>;
  /** Drops every own event and its reminders (another account signed in). */
  clearMyEvents(): Promise<void>;
  init(options?: { reload?: boolean }): Promise<void>;
}

// TODO(i12): StoreNotifier gains these operations with the store's plan redesign; until then the cast stands in.
export const ownEventsStoreProvider = provider<OwnEventsStore>(
  'ownEventsStoreProvider',
  (registry) => registry.read(storeProvider) as unknown as OwnEventsStore,
);
