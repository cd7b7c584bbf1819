import { provider } from '../../registry/registry';
import type { AuthAdapter } from './types';

export { AuthFailure } from './types';
export type { AuthAdapter, AuthUser } from './types';

let instance: AuthAdapter | null = null;

// Created on first use, once per run (the SDK allows one instance per app).
export const authAdapterProvider = provider<AuthAdapter>('authAdapterProvider', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- keeps the SDK out of the first chunk's work until needed
  instance ??= (require('./web_auth') as typeof import('./web_auth')).webAuth();
  return instance;
});
