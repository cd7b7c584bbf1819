import { provider } from '../../registry/registry';
import type { TrackingPermission } from './types';

// Browsers have no app-tracking permission.
const noTrackingPrompt: TrackingPermission = { request: async () => undefined };

export const trackingPermissionProvider = provider<TrackingPermission>('trackingPermissionProvider', () => noTrackingPrompt);
