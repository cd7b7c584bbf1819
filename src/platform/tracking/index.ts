import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import { provider } from '../../registry/registry';
import type { TrackingPermission } from './types';

// Only iOS shows a prompt; Android answers at once.
const trackingPermission: TrackingPermission = {
  request: async () => void (await requestTrackingPermissionsAsync()),
};

export const trackingPermissionProvider = provider<TrackingPermission>('trackingPermissionProvider', () => trackingPermission);
