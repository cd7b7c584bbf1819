import { config } from '../../config';
import { provider } from '../../registry/registry';
import { deviceLocalAuth } from './device_local';
import { firebaseAuth } from './firebase_auth';
import type { AuthAdapter } from './types';

export type { AuthAdapter, AuthUser } from './types';

// One file for phones and web: both run the same JS SDK, or the device-local default.
export const authAdapterProvider = provider<AuthAdapter>('authAdapterProvider', () =>
  config.firebase ? firebaseAuth(config.firebase) : deviceLocalAuth,
);
