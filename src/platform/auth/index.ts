import { config } from '../../config';
import { provider } from '../../registry/registry';
import { deviceLocalAuth } from './device_local';
import type { AuthAdapter } from './types';

export type { AuthAdapter, AuthUser } from './types';

// One file for phones and web: both run the same JS SDK, loaded only when a
// cloud project is configured; otherwise the device-local default.
export const authAdapterProvider = provider<AuthAdapter>('authAdapterProvider', () => {
  if (!config.firebase) return deviceLocalAuth;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- keeps the SDK out of runs without a project
  const { firebaseAuth } = require('./firebase_auth') as typeof import('./firebase_auth');
  return firebaseAuth(config.firebase);
});
