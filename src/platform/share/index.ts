import { Share } from 'react-native';

import { provider } from '../../registry/registry';
import type { ShareAdapter } from './types';

export type { ShareAdapter, ShareOutcome } from './types';

// The system share sheet; text needs no file, so the sheet of react-native serves.
const nativeShare: ShareAdapter = {
  async shareText(text, subject) {
    const result = await Share.share({ message: text, title: subject }, { subject });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};

export const shareAdapterProvider = provider<ShareAdapter>('shareAdapterProvider', () => nativeShare);
