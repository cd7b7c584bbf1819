import type { JsonMap } from '../../models/json_fields';
import { deviceLocalCloudEvents } from './device_local';
import type { CloudEventDocument, CloudEvents } from './types';

/**
 * The device-local store over memory, for tests: counts subscribers, can be
 * told to fail writes, or to act offline (the write shows in the snapshots at
 * once but its promise settles only when `reconnect` is called).
 */
export class FakeCloudEvents implements CloudEvents {
  readonly entries = new Map<string, string>();
  private readonly inner: CloudEvents;
  private readonly active = new Map<string, number>();
  private nextId = 1;
  failure: Error | null = null;
  /** Only these writes fail with `failure` ("add", "delete", "replace"); empty: all of them. */
  readonly failing = new Set<string>();
  offline = false;
  private queued: (() => void)[] = [];
  readonly writes: string[] = [];

  constructor() {
    this.inner = deviceLocalCloudEvents(
      {
        read: (key) => this.entries.get(key),
        write: async (key, value) => void this.entries.set(key, value),
      },
      () => `doc${this.nextId++}`,
    );
  }

  subscribe(userId: string, onSnapshot: (documents: CloudEventDocument[]) => void, onError: (error: unknown) => void) {
    this.active.set(userId, (this.active.get(userId) ?? 0) + 1);
    const stop = this.inner.subscribe(userId, onSnapshot, onError);
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      this.active.set(userId, (this.active.get(userId) ?? 1) - 1);
      stop();
    };
  }

  subscriberCount(userId?: string): number {
    if (userId !== undefined) return this.active.get(userId) ?? 0;
    return [...this.active.values()].reduce((sum, n) => sum + n, 0);
  }

  newId(): string {
    return this.inner.newId();
  }

  add(userId: string, id: string, data: JsonMap): Promise<void> {
    return this.write(`add ${userId} ${id}`, () => this.inner.add(userId, id, data));
  }

  delete(userId: string, id: string): Promise<void> {
    return this.write(`delete ${userId} ${id}`, () => this.inner.delete(userId, id));
  }

  replace(userId: string, oldId: string, newId: string, data: JsonMap): Promise<void> {
    return this.write(`replace ${userId} ${oldId} ${newId}`, () => this.inner.replace(userId, oldId, newId, data));
  }

  /** Settles the writes made while offline. */
  reconnect(): void {
    this.offline = false;
    const queued = this.queued;
    this.queued = [];
    queued.forEach((settle) => settle());
  }

  private async write(name: string, run: () => Promise<void>): Promise<void> {
    this.writes.push(name);
    if (this.failure && (this.failing.size === 0 || this.failing.has(name.split(' ')[0]))) throw this.failure;
    await run();
    if (this.offline) await new Promise<void>((resolve) => this.queued.push(resolve));
  }
}
