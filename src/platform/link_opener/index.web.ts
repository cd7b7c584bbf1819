import { provider } from '../../registry/registry';
import { isAllowedLink } from './allowed_links';
import type { LinkOpener } from './types';

export type { LinkOpener } from './types';
export { isAllowedLink } from './allowed_links';

const webLinkOpener: LinkOpener = {
  async openUrl(url) {
    if (!isAllowedLink(url)) return false;
    const address = url.trim();
    // Web pages open in a new tab without a handle back to the app; mailto and
    // tel go to the browser's handler and leave the page where it is.
    if (/^https?:/i.test(address)) window.open(address, '_blank', 'noopener,noreferrer');
    else window.location.assign(address);
    return true;
  },
};

export const linkOpenerProvider = provider<LinkOpener>('linkOpenerProvider', () => webLinkOpener);
