/*
 * In-memory connection source that passes each reported kind to the current listeners at once;
 * unlike the real contract, subscribing gives no first call.
 */
import type { ConnectionKind, Reachability } from './types';

/** Hands out connection events on `report`; `failWith` makes subscribing throw. */
export class FakeReachability implements Reachability {
  private listeners = new Set<(kind: ConnectionKind) => void>();
  failWith: unknown = null;

  subscribe(listener: (kind: ConnectionKind) => void): () => void {
    // Thrown before the listener is added, so a failed subscribe leaves nothing registered.
    if (this.failWith) throw this.failWith;
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  report(kind: ConnectionKind): void {
    for (const listener of this.listeners) listener(kind);
  }
}
