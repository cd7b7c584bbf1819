import { isAllowedLink } from './allowed_links';
import type { LinkOpener } from './types';

/** Keeps the real address rule, so a test sees what a phone would refuse. */
export class FakeLinkOpener implements LinkOpener {
  readonly opened: string[] = [];
  canOpen = true;
  failWith: unknown = null;

  async openUrl(url: string): Promise<boolean> {
    if (this.failWith) throw this.failWith;
    if (!isAllowedLink(url) || !this.canOpen) return false;
    this.opened.push(url.trim());
    return true;
  }
}
