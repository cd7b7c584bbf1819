import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

import { waitForStillness } from './looks';

/**
 * Checks of what a careful user sees and hears, for the screen in front.
 * Each one fails the test with a list of what it found, so a failure reads
 * as the defect itself ("ساعات" 3.1:1 on #1E293B), not as a count.
 */

/** axe-core over the page: no critical and no serious violation. Screens beneath the one in front are hidden, so axe skips them. */
export async function checkAccessibility(page: Page, label = ''): Promise<void> {
  const result = await new AxeBuilder({ page }).analyze();
  const grave = result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.nodes
          .map((n) => n.target.join(' '))
          .slice(0, 5)
          .join(' | ')}`,
    );
  expect(grave, `axe violations ${label}`).toEqual([]);
}

export interface ContrastFault {
  text: string;
  color: string;
  background: string;
  ratio: number;
}

/**
 * Every visible text against the colour behind it, from computed styles: the
 * text's colour over the first opaque background of its ancestors (see-through
 * ones composited on the way), at least 4.5:1.
 */
export async function checkContrast(page: Page, label = ''): Promise<void> {
  const faults = await page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      const n = css.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
      return [n[0], n[1], n[2], n.length > 3 ? n[3] : 1];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3] + below[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i] * top[3] + below[i] * below[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const hex = ([r, g, b]: Rgba) =>
      `#${[r, g, b]
        .map((c) => Math.round(c).toString(16).padStart(2, '0'))
        .join('')
        .toUpperCase()}`;
    const backgroundOf = (el: Element): Rgba => {
      const layers: Rgba[] = [];
      for (let node: Element | null = el; node; node = node.parentElement) {
        const layer = parse(getComputedStyle(node).backgroundColor);
        if (layer[3] > 0) layers.push(layer);
        if (layer[3] >= 1) break;
      }
      let drawn: Rgba = [255, 255, 255, 1];
      for (const layer of layers.reverse()) drawn = over(layer, drawn);
      return drawn;
    };
    const found: { text: string; color: string; background: string; ratio: number }[] = [];
    for (const el of document.body.querySelectorAll('*')) {
      const own = [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
      if (!own) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = el.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      const background = backgroundOf(el);
      const color = over(parse(getComputedStyle(el).color), background);
      const [light, dark] = [luminance(color), luminance(background)].sort((a, b) => b - a);
      const ratio = (light + 0.05) / (dark + 0.05);
      if (ratio < 4.5)
        found.push({
          text: own.slice(0, 40),
          color: hex(color),
          background: hex(background),
          ratio: Math.round(ratio * 100) / 100,
        });
    }
    return found;
  });
  expect(faults, `texts under 4.5:1 ${label}`).toEqual([]);
}

/**
 * No text is cut: a one-line text is not wider than its box (so no ellipsis),
 * a text of a few lines does not run past its last line, and no text sticks
 * out of a box that clips it. No text lies under another text or an icon.
 * Widths are measured to the fraction of a pixel: a word that is a hair too
 * wide already loses its end to an ellipsis.
 */
export async function checkNothingCut(page: Page, label = ''): Promise<void> {
  // Faces swap in as texts draw them, and shrinking texts fit themselves again after.
  await waitForStillness(page);
  const faults = await page.evaluate(() => {
    const found: string[] = [];
    const intersect = (a: DOMRect, b: DOMRect) => {
      const left = Math.max(a.left, b.left);
      const top = Math.max(a.top, b.top);
      // No negative sizes: a DOMRect would turn them into a box on the other side.
      return new DOMRect(
        left,
        top,
        Math.max(0, Math.min(a.right, b.right) - left),
        Math.max(0, Math.min(a.bottom, b.bottom) - top),
      );
    };
    const px = (v: string) => parseFloat(v) || 0;
    /** The boxes that clip an element (scrollers too), nearest first. */
    const clipsOf = (el: Element) => {
      const clips: { rect: DOMRect; scrolls: boolean }[] = [];
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const clip = getComputedStyle(up);
        if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
        clips.push({ rect: up.getBoundingClientRect(), scrolls: /auto|scroll/.test(clip.overflowX + clip.overflowY) });
      }
      return clips;
    };
    /** What of an element can be seen: its box, within every box that clips or scrolls it. */
    const seenPart = (el: Element) => clipsOf(el).reduce((seen, clip) => intersect(seen, clip.rect), el.getBoundingClientRect());
    const texts: { el: Element; rects: DOMRect[] }[] = [];
    for (const el of document.body.querySelectorAll('*')) {
      const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
      if (own.length === 0) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = el.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      const style = getComputedStyle(el);
      const name = (el.textContent ?? '').trim().slice(0, 40);
      const clampsLines = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
      if (style.textOverflow === 'ellipsis' && !clampsLines) {
        // The drawn width of the whole text on one line, in the element's own (unscaled) pixels.
        const probe = document.createElement('span');
        probe.textContent = el.textContent;
        probe.style.cssText = `position:absolute;visibility:hidden;white-space:pre;display:inline-block;font:${style.font};letter-spacing:${style.letterSpacing}`;
        el.parentElement?.appendChild(probe);
        const natural = px(getComputedStyle(probe).width);
        probe.remove();
        const inner =
          px(style.width) -
          px(style.paddingLeft) -
          px(style.paddingRight) -
          px(style.borderLeftWidth) -
          px(style.borderRightWidth);
        if (natural > inner + 0.01 || el.scrollWidth > el.clientWidth)
          found.push(`"${name}" is cut: ${natural.toFixed(2)} wide in ${inner.toFixed(2)}`);
      }
      if (clampsLines && el.scrollHeight > el.clientHeight + 1) found.push(`"${name}" runs past its last line`);
      // The first clipping box is the text's own frame (a day box, a badge): it must hold the whole text.
      // A scroller comes first for texts of a list or a strip, which may lie beyond its edges.
      const frame = clipsOf(el)[0];
      if (frame && !frame.scrolls && (box.left < frame.rect.left - 0.5 || box.right > frame.rect.right + 0.5))
        found.push(`"${name}" sticks out of its box`);
      const seen = seenPart(el);
      if (seen.width <= 0 || seen.height <= 0) continue;
      const range = document.createRange();
      range.selectNodeContents(el);
      const rects = [...range.getClientRects()].map((r) => intersect(r, seen)).filter((r) => r.width > 0 && r.height > 0);
      texts.push({ el, rects });
    }
    // What can lie over a text: icons, and small boxes laid over the flow (a badge in a corner).
    const shown = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const badges = [...document.body.querySelectorAll('*')].filter((el) => {
      const style = getComputedStyle(el);
      if (style.position !== 'absolute' || style.backgroundColor === 'rgba(0, 0, 0, 0)') return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.width < 100 && r.height > 0 && r.height < 100 && shown(el);
    });
    const icons: Element[] = [...document.body.querySelectorAll('svg'), ...badges].filter(shown);
    // Line boxes of neighbouring lines share a pixel or two of leading: only real overlaps count.
    const overlap = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 4;
    for (let i = 0; i < texts.length; i++) {
      const a = texts[i];
      for (let j = i + 1; j < texts.length; j++) {
        const b = texts[j];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        if (a.rects.some((r) => b.rects.some((s) => overlap(r, s)))) {
          found.push(
            `"${(a.el.textContent ?? '').trim().slice(0, 30)}" and "${(b.el.textContent ?? '').trim().slice(0, 30)}" overlap`,
          );
        }
      }
      for (const icon of icons) {
        if (icon.contains(a.el)) continue;
        const r = seenPart(icon);
        const what = icon.closest('[data-testid]')?.getAttribute('data-testid') ?? icon.tagName.toLowerCase();
        if (a.rects.some((s) => overlap(r, s)))
          found.push(`"${(a.el.textContent ?? '').trim().slice(0, 30)}" lies under an icon or a badge (${what})`);
      }
    }
    return found;
  });
  expect(faults, `cut or covered texts ${label}`).toEqual([]);
}

/** All three checks on the screen in front. */
export async function checkScreen(page: Page, label = ''): Promise<void> {
  await checkNothingCut(page, label);
  await checkContrast(page, label);
  await checkAccessibility(page, label);
}
