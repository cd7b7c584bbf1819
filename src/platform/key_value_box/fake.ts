import type { BoxChange, KeyValueBox, OpenKeyValueBox } from './types';

/**
 * In-memory box for tests: keeps the stored texts, records every call and can
 * be told to fail, or to hold writes back until `settleWrites` is called.
 */
export class FakeKeyValueBox implements KeyValueBox {
  readonly entries: Map<string, string>;
  readonly calls: string[] = [];
  /** When set, writes and clears reject with it. */
  failure: Error | null = null;
  /** When true, writes stay pending until settleWrites(). */
  holdWrites = false;
  private held: (() => void)[] = [];
  private readonly others = new Set<(change: BoxChange) => void>();

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  readonly open: OpenKeyValueBox = async (name) => {
    this.calls.push(`open ${name}`);
    return this;
  };

  async readAll(): Promise<[string, string][]> {
    return [...this.entries];
  }

  write(key: string, value: string): Promise<void> {
    this.calls.push(`write ${key}`);
    if (this.failure) return Promise.reject(this.failure);
    const store = () => void this.entries.set(key, value);
    if (!this.holdWrites) {
      store();
      return Promise.resolve();
    }
    return new Promise((resolve) => this.held.push(() => (store(), resolve())));
  }

  async clear(): Promise<void> {
    this.calls.push('clear');
    if (this.failure) throw this.failure;
    this.entries.clear();
  }

  watchOthers(onChange: (change: BoxChange) => void): () => void {
    this.others.add(onChange);
    return () => void this.others.delete(onChange);
  }

  /** What another tab of the same browser storing `key` looks like to this one. */
  writeFromOtherTab(key: string, value: string): void {
    this.entries.set(key, value);
    for (const listener of [...this.others]) listener({ key, value });
  }

  settleWrites(): void {
    const held = this.held;
    this.held = [];
    for (const settle of held) settle();
  }
}
