import * as Linking from 'expo-linking';

import { provider } from '../../registry/registry';
import type { DeepLinkSource } from './types';

export type { DeepLinkSource } from './types';

// The system keeps the launching link until asked; later links come as "url" events.
const nativeLinks: DeepLinkSource = {
  initialLink: () => Linking.getInitialURL(),
  listen(handler) {
    const subscription = Linking.addEventListener('url', ({ url }) => handler(url));
    return () => subscription.remove();
  },
};

export const deepLinkSourceProvider = provider<DeepLinkSource>('deepLinkSourceProvider', () => nativeLinks);
