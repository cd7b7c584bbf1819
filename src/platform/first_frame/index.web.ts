import { FIRST_FRAME_ID, HANDED_OVER_ATTRIBUTE, TAPPED_ATTRIBUTE } from '../../first_frame/screen_copy';
import { provider } from '../../registry/registry';
import type { FirstFrameHost } from './types';

function styleRules(): string {
  const rules: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    // The faces are the page's own rules already.
    if (sheet.ownerNode instanceof HTMLElement && sheet.ownerNode.id === 'font-faces') continue;
    try {
      for (const rule of Array.from(sheet.cssRules)) rules.push(rule.cssText);
    } catch {
      // a sheet of another origin cannot be read; the app has none it needs
    }
  }
  return rules.join('\n');
}

const webFirstFrame: FirstFrameHost = {
  copyOfScreen() {
    const root = document.getElementById('root');
    const list = document.querySelector('[data-testid="home.list"]');
    // A scrolled list draws other rows than the top ones.
    if (!root || !list || list.scrollTop !== 0) return null;
    return {
      html: root.innerHTML,
      styles: styleRules(),
      width: window.innerWidth,
      height: window.innerHeight,
      dark: window.matchMedia('(prefers-color-scheme: dark)').matches,
    };
  },
  handOver() {
    // The first frame reads the box asynchronously: it may not have drawn yet, and must not draw after this.
    document.documentElement.setAttribute(HANDED_OVER_ATTRIBUTE, '');
    const drawn = document.getElementById(FIRST_FRAME_ID);
    if (!drawn) return null;
    const tapped = drawn.getAttribute(TAPPED_ATTRIBUTE);
    drawn.remove();
    return tapped;
  },
};

export const firstFrameHostProvider = provider<FirstFrameHost>('firstFrameHostProvider', () => webFirstFrame);
