import { provider } from '../../registry/registry';
import type { AppUpdates } from './types';

// Phones get new builds through their stores.
const storeUpdates: AppUpdates = {
  watch: async () => undefined,
  apply: () => undefined,
};

export const appUpdatesProvider = provider<AppUpdates>('appUpdatesProvider', () => storeUpdates);
