/*
 * Opens an address through expo-linking once the link rule and the phone both accept it.
 */
import * as Linking from 'expo-linking';

import { provider } from '../../registry/registry';
import { isAllowedLink } from './allowed_links';
import type { LinkOpener } from './types';

export type { LinkOpener } from './types';
export { isAllowedLink } from './allowed_links';

const nativeLinkOpener: LinkOpener = {
  async openUrl(url) {
    // The rule runs first, so a refused address never reaches Linking.
    if (!isAllowedLink(url) || !(await Linking.canOpenURL(url.trim()))) return false;
    await Linking.openURL(url.trim());
    return true;
  },
};

export const linkOpenerProvider = provider<LinkOpener>('linkOpenerProvider', () => nativeLinkOpener);
