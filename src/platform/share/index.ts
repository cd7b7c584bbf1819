import { Share } from 'react-native';

import { provider } from '../../registry/registry';
import type { ShareAdapter } from './types';

export type { ShareAdapter, ShareAnchor, ShareOutcome, ShareRequest } from './types';

// The system share sheet; text needs no file, so the sheet of react-native serves.
// On a tablet its popover points from the pressed view.
export const nativeShare: ShareAdapter = {
  async shareText(text, { subject, anchor } = {}) {
    const result = await Share.share({ message: text, title: subject }, { subject, anchor: anchor?.view });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};

export const shareAdapterProvider = provider<ShareAdapter>('shareAdapterProvider', () => nativeShare);
