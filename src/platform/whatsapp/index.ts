import * as Linking from 'expo-linking';

import { provider } from '../../registry/registry';
import type { WhatsAppAdapter } from './types';

export type { WhatsAppAdapter } from './types';

// The app's own scheme; canOpenURL is false when WhatsApp is not installed.
const nativeWhatsApp: WhatsAppAdapter = {
  async sendText(text) {
    const url = `whatsapp://send?text=${encodeURIComponent(text)}`;
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  },
};

export const whatsAppAdapterProvider = provider<WhatsAppAdapter>('whatsAppAdapterProvider', () => nativeWhatsApp);
