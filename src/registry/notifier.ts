import { createStore, type StoreApi } from 'zustand/vanilla';

/**
 * A controller owns one immutable state record and publishes it whole.
 * Publishing a record whose fields are all identical to the current one is a
 * no-op, so watchers of a selected field are not woken for nothing.
 */
export abstract class Notifier<S extends object> {
  readonly store: StoreApi<S>;

  protected constructor(initial: S) {
    this.store = createStore<S>()(() => initial);
  }

  get state(): S {
    return this.store.getState();
  }

  protected emit(next: S): void {
    const current = this.store.getState();
    if (shallowEqual(current, next)) return;
    this.store.setState(next, true);
  }
}

function shallowEqual(a: object, b: object): boolean {
  if (a === b) return true;
  const ka = Object.keys(a) as (keyof typeof a)[];
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && Object.is(a[k], (b as typeof a)[k]));
}
