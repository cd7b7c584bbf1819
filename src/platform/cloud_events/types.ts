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
  subscribe(
    userId: string,
    onSnapshot: (documents: CloudEventDocument[]) => void,
    onError: (error: unknown) => void,
  ): () => void;
  /** Adds a document under a new id chosen by the store; answers that id. */
  add(userId: string, data: JsonMap): Promise<string>;
  delete(userId: string, id: string): Promise<void>;
  /** Deletes `id` and adds `data` under a new id in one write: both happen or neither; answers the new id. */
  replace(userId: string, id: string, data: JsonMap): Promise<string>;
}
