import { provider } from '../../registry/registry';
import type { ShareAdapter } from './types';

export type { ShareAdapter, ShareAnchor, ShareOutcome, ShareRequest } from './types';

// The Web Share API where the browser has it; otherwise the clipboard. The
// browser places its own sheet: the press anchor has nowhere to go here.
const webShare: ShareAdapter = {
  async shareText(text, { subject } = {}) {
    if (typeof navigator.share === 'function' && (navigator.canShare?.({ text }) ?? true)) {
      try {
        await navigator.share({ text, title: subject });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        // Refused (no user gesture, not allowed): fall back to the clipboard.
      }
    }
    if (!navigator.clipboard) throw new Error('Neither a share sheet nor a clipboard is available');
    await navigator.clipboard.writeText(text);
    return 'copied';
  },
};

export const shareAdapterProvider = provider<ShareAdapter>('shareAdapterProvider', () => webShare);
