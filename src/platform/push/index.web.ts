import { provider } from '../../registry/registry';
import { log } from '../../helpers/logger';
import type { PushAdapter } from './types';

export type { PushAdapter, PushMessage } from './types';

// The push service cannot be reached from the web build: calls are logged and
// the user's switch is still kept, so the same choice holds on a phone later.
const webPush: PushAdapter = {
  setDebugLogging: () => undefined,
  initialize: (appId) => log(`Push messages are not available on the web (app id ${appId})`),
  subscriptionId: async () => null,
  optIn: async () => log('Push messages: opt in (web, nothing sent)'),
  optOut: async () => log('Push messages: opt out (web, nothing sent)'),
  onClick: () => undefined,
};

export const pushAdapterProvider = provider<PushAdapter>('pushAdapterProvider', () => webPush);
