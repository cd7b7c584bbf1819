import { provider } from '../../registry/registry';
import type { DeepLinkSource } from './types';

export type { DeepLinkSource } from './types';

const LINK_PATH = /^\/dlink(\/|$)/;

type Page = { location: Pick<Location, 'pathname' | 'href'>; history: Pick<History, 'state' | 'replaceState'> };

/**
 * On the web the page's own address is the launching link, and a new link
 * loads a new page, so nothing arrives later. Once the link is taken the
 * address shows the main screen (what the navigator shows at that moment), so
 * a reload or the back button does not open the linked screen again.
 */
export function pageLinkSource(page: Page): DeepLinkSource {
  return {
    async initialLink() {
      const { pathname, href } = page.location;
      if (!LINK_PATH.test(pathname)) return null;
      page.history.replaceState(page.history.state, '', '/');
      return href;
    },
    listen: () => () => undefined,
  };
}

export const deepLinkSourceProvider = provider<DeepLinkSource>('deepLinkSourceProvider', () => pageLinkSource(window));
