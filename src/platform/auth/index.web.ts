import { config, firebaseProjectOptions } from '../../config';
import { provider } from '../../registry/registry';
import { startedApp } from '../firebase_app';
import { keptUserInStorage } from './kept_user';
import { lazyAuthAdapter } from './lazy_auth';
import type { AuthAdapter } from './types';

export { AuthFailure } from './types';
export type { AuthAdapter, AuthUser } from './types';

/** The SDK's account part is a download of its own, fetched on the first call. */
async function loadWebAuth(): Promise<AuthAdapter> {
  const [app, { webAuth }] = await Promise.all([startedApp(firebaseProjectOptions(config)), import('./web_auth')]);
  return webAuth(app);
}

let instance: AuthAdapter | null = null;
// A guest's sign-in watcher fetches the SDK only after the first screen has had the network and the main thread.
const GUEST_DOWNLOAD_AFTER_MS = 3_000;
const afterFirstScreen = (start: () => void) => void setTimeout(start, GUEST_DOWNLOAD_AFTER_MS);

// Created on first use, once per run (the SDK allows one instance per app).
export const authAdapterProvider = provider<AuthAdapter>('authAdapterProvider', () => {
  instance ??= lazyAuthAdapter(loadWebAuth, () => keptUserInStorage(firebaseProjectOptions(config).apiKey), afterFirstScreen);
  return instance;
});
