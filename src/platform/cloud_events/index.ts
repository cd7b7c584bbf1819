import { cloudEventsProviderFor } from './provider';

export type { CloudEventDocument, CloudEvents } from './types';

// Phones keep the cloud store's cache in memory.
export const cloudEventsProvider = cloudEventsProviderFor(false);
