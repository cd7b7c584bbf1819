import { cloudEventsProviderFor } from './provider';

export type { CloudEventDocument, CloudEvents } from './types';

// Browsers keep the cloud store's cache in IndexedDB: events show and writes queue while offline.
export const cloudEventsProvider = cloudEventsProviderFor(true);
