/*
 * Connects React components to the registry: a scope supplies one through context, and the hooks
 * resolve entries from it, handing out a controller or subscribing to a selected part of its
 * state.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { useStore } from 'zustand';

import type { Notifier } from './notifier';
import { appRegistry, type Provider, type Registry } from './registry';

const RegistryContext = createContext<Registry | null>(null);

export function RegistryScope({ registry, children }: { registry: Registry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): Registry {
  // Without a surrounding scope the context is null, and the app's current registry is looked up
  // at call time.
  return useContext(RegistryContext) ?? appRegistry;
}

/** The controller behind an entry, created on first use. */
export function useNotifier<T>(entry: Provider<T>): T {
  return useRegistry().read(entry);
}

/** Re-renders only when the selected field changes (Object.is). */
export function useWatch<S extends object, V>(entry: Provider<Notifier<S>>, select: (state: S) => V): V {
  const notifier = useRegistry().read(entry);
  return useStore(notifier.store, select);
}
