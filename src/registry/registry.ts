/**
 * Lazy, run-long creation of controllers and services. Each entry is created
 * on its first read and kept; tests build a registry with fakes handed in.
 */
export interface Provider<T> {
  readonly name: string;
  readonly create: (registry: Registry) => T;
}

export function provider<T>(name: string, create: (registry: Registry) => T): Provider<T> {
  return { name, create };
}

export type Override = readonly [Provider<unknown>, unknown];

export function overrideWith<T>(entry: Provider<T>, value: T): Override {
  return [entry as Provider<unknown>, value];
}

export class Registry {
  private readonly instances = new Map<Provider<unknown>, unknown>();

  constructor(overrides: readonly Override[] = []) {
    for (const [entry, value] of overrides) this.instances.set(entry, value);
  }

  read<T>(entry: Provider<T>): T {
    if (this.instances.has(entry as Provider<unknown>)) {
      return this.instances.get(entry as Provider<unknown>) as T;
    }
    const created = entry.create(this);
    this.instances.set(entry as Provider<unknown>, created);
    return created;
  }

  /** True once the entry has been created (or handed in). */
  has(entry: Provider<unknown>): boolean {
    return this.instances.has(entry);
  }
}

/** The registry of the running app; tests make their own. */
export let appRegistry = new Registry();

export function resetAppRegistry(overrides: readonly Override[] = []): Registry {
  appRegistry = new Registry(overrides);
  return appRegistry;
}
