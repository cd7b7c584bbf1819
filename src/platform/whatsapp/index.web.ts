import { provider } from '../../registry/registry';
import type { WhatsAppAdapter } from './types';

export type { WhatsAppAdapter } from './types';

// WhatsApp's web address, in a new tab that cannot reach back into the app.
const webWhatsApp: WhatsAppAdapter = {
  async sendText(text) {
    window.open(`https://wa.me/?text=${encodeURIComponent(text)}`, '_blank', 'noopener,noreferrer');
    return true;
  },
};

export const whatsAppAdapterProvider = provider<WhatsAppAdapter>('whatsAppAdapterProvider', () => webWhatsApp);
