import type { JsonMap } from '../../models/json_fields';
import { requireCompleteEvent } from './document_check';
import type { CloudEventDocument, CloudEvents } from './types';

export type CollectionKey = `my_events/${string}/events`;

/** What the device-local store needs of the key-value box: a read that answers at once and a durable write. */
export interface EventsBox {
  read(key: CollectionKey): unknown;
  write(key: CollectionKey, value: string): Promise<void>;
  /** Runs the listener when another tab of this browser stored the key; returns the function that stops it. */
  watchOthers?(key: CollectionKey, listener: () => void): () => void;
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Twenty random letters and digits, as the cloud store makes its ids. */
export function newDocumentId(): string {
  const bytes = new Uint8Array(20);
  const crypto = (globalThis as { crypto?: { getRandomValues?(array: Uint8Array): Uint8Array } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  let id = '';
  for (const byte of bytes) id += ID_ALPHABET[byte % ID_ALPHABET.length];
  return id;
}

/** The box key of one user's collection. */
export function collectionKey(userId: string): CollectionKey {
  return `my_events/${userId}/events`;
}

/** The documents of a collection as the box holds it (its stored value); none for anything unreadable. */
export function collectionDocuments(stored: unknown): CloudEventDocument[] {
  if (typeof stored !== 'string') return [];
  try {
    const list: unknown = JSON.parse(stored);
    if (!Array.isArray(list)) return [];
    return list.flatMap((entry: unknown) => {
      const document = entry as { id?: unknown; data?: unknown } | null;
      return document && typeof document.id === 'string' ? [{ id: document.id, data: document.data }] : [];
    });
  } catch {
    return [];
  }
}

/**
 * Own events kept on this device when no cloud project is configured: one
 * collection per user in the key-value box. Each write is one box write, and
 * the user's subscribers get a snapshot after it.
 */
export function deviceLocalCloudEvents(box: EventsBox, makeId: () => string = newDocumentId): CloudEvents {
  const subscribers = new Map<string, Set<(documents: CloudEventDocument[]) => void>>();
  // What each collection durably holds: a write that fails changes nothing here.
  const collections = new Map<string, readonly CloudEventDocument[]>();
  const documentsOf = (userId: string): readonly CloudEventDocument[] => {
    const known = collections.get(userId);
    if (known) return known;
    const read = collectionDocuments(box.read(collectionKey(userId)));
    collections.set(userId, read);
    return read;
  };
  const snapshotOf = (userId: string) => documentsOf(userId).map((document) => ({ ...document }));

  const tellSubscribers = (userId: string) => {
    for (const subscriber of [...(subscribers.get(userId) ?? [])]) subscriber(snapshotOf(userId));
  };
  // Another tab's write replaces what this one knew, before this one writes again.
  const watched = new Set<string>();
  const watchOthers = (userId: string) => {
    if (!box.watchOthers || watched.has(userId)) return;
    watched.add(userId);
    box.watchOthers(collectionKey(userId), () => {
      collections.delete(userId);
      tellSubscribers(userId);
    });
  };

  const update = async (userId: string, change: (documents: readonly CloudEventDocument[]) => CloudEventDocument[]) => {
    requireUser(userId);
    watchOthers(userId);
    const next = change(documentsOf(userId));
    await box.write(collectionKey(userId), JSON.stringify(next));
    collections.set(userId, next);
    tellSubscribers(userId);
  };

  return {
    subscribe(userId, onSnapshot, onError) {
      watchOthers(userId);
      const set = subscribers.get(userId) ?? new Set();
      subscribers.set(userId, set);
      let active = true;
      const listener = (documents: CloudEventDocument[]) => active && onSnapshot(documents);
      set.add(listener);
      // The first snapshot comes after subscribe returns, as the cloud's does.
      void Promise.resolve().then(() => {
        try {
          listener(snapshotOf(userId));
        } catch (error) {
          onError(error);
        }
      });
      return () => {
        active = false;
        set.delete(listener);
      };
    },
    newId: makeId,
    async add(userId, id, data) {
      requireCompleteEvent(id, data);
      await update(userId, (documents) => [...documents.filter((document) => document.id !== id), { id, data: copy(data) }]);
    },
    async delete(userId, id) {
      await update(userId, (documents) => documents.filter((document) => document.id !== id));
    },
    async replace(userId, oldId, newId, data) {
      requireCompleteEvent(newId, data);
      await update(userId, (documents) => [
        ...documents.filter((document) => document.id !== oldId && document.id !== newId),
        { id: newId, data: copy(data) },
      ]);
    },
  };
}

function requireUser(userId: string): void {
  if (userId === '') throw new Error('permission-denied: nobody is signed in');
}

function copy(data: JsonMap): JsonMap {
  return JSON.parse(JSON.stringify(data)) as JsonMap;
}
