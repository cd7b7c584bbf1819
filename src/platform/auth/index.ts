import { provider } from '../../registry/registry';
import type { AuthAdapter } from './types';

export { AuthFailure } from './types';
export type { AuthAdapter, AuthUser } from './types';

let instance: AuthAdapter | null = null;

// Created on first use, once per run (the SDK allows one instance per app);
// required here so tests that hand in a fake never load the SDK.
export const authAdapterProvider = provider<AuthAdapter>('authAdapterProvider', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
  instance ??= (require('./phone_auth') as typeof import('./phone_auth')).phoneAuth();
  return instance;
});
