/*
 * Exercises lazy creation and overrides in the registry, and the publishing rule of Notifier
 * through a small two-field counter. Each test builds its own registry or counter, so no state
 * carries over.
 */
import { Notifier } from './notifier';
import { overrideWith, provider, Registry } from './registry';

interface CounterState {
  count: number;
  label: string;
}

class CounterNotifier extends Notifier<CounterState> {
  constructor() {
    super({ count: 0, label: 'a' });
  }
  /**
   * An omitted label is read from the state at call time, so a bare count change keeps the label.
   */
  set(count: number, label = this.state.label) {
    this.emit({ count, label });
  }
}

const counterProvider = provider('counterProvider', () => new CounterNotifier());

describe('registry', () => {
  it('creates an entry once, on first read', () => {
    let made = 0;
    const entry = provider('made', () => ++made);
    const registry = new Registry();
    expect(registry.has(entry)).toBe(false);
    expect(registry.read(entry)).toBe(1);
    expect(registry.read(entry)).toBe(1);
    expect(made).toBe(1);
  });

  it('hands out an override instead of creating the entry', () => {
    const fake = new CounterNotifier();
    const registry = new Registry([overrideWith(counterProvider, fake)]);
    expect(registry.read(counterProvider)).toBe(fake);
  });
});

describe('notifier', () => {
  it('publishes a new record on a change and nothing on a no-op', () => {
    const counter = new CounterNotifier();
    const seen: CounterState[] = [];
    counter.store.subscribe((s) => seen.push(s));
    counter.set(1);
    // Builds a new record whose fields equal the current ones, so emit returns early and the
    // subscriber is not called.
    counter.set(1);
    counter.set(1, 'b');
    expect(seen).toEqual([
      { count: 1, label: 'a' },
      { count: 1, label: 'b' },
    ]);
  });
});
