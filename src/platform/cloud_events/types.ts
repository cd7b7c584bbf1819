import type { JsonMap } from '../../models/json_fields';

/** One document of a user's events collection: its id and its data map. */
export interface CloudEventDocument {
  readonly id: string;
  readonly data: unknown;
}

/**
 * The user's own events in the cloud, one collection per user
 * ("my_events" / user id / "events"). Writes resolve once the store took them;
 * every change, local or remote, reaches the subscribers as a whole snapshot.
 */
export interface CloudEvents {
  /** Calls back with the current documents and again after every change; returns the function that stops it. */
  subscribe(userId: string, onSnapshot: (documents: CloudEventDocument[]) => void, onError: (error: unknown) => void): () => void;
  /**
   * A new document id, made on the device as the cloud store makes its own,
   * so that a write queued while offline already has its id.
   */
  newId(): string;
  add(userId: string, id: string, data: JsonMap): Promise<void>;
  delete(userId: string, id: string): Promise<void>;
  /** Deletes `oldId` and adds `data` as `newId` in one write: both happen or neither. */
  replace(userId: string, oldId: string, newId: string, data: JsonMap): Promise<void>;
}
