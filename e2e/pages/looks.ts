import { expect, type Page } from '@playwright/test';

import { boxKey, forgetStoredBox } from './app';

export const TEXT_SIZES = ['small', 'normal', 'large'] as const;
export const FONT_FAMILIES = ['Montserrat', 'IBMPlexSansArabic'] as const;
export const COLOR_SCHEMES = ['light', 'dark'] as const;

export interface Look {
  size: (typeof TEXT_SIZES)[number];
  font: (typeof FONT_FAMILIES)[number];
  scheme: (typeof COLOR_SCHEMES)[number];
}

export const lookName = (look: Look) => `${look.size} ${look.font} ${look.scheme}`;

const SCREEN_BACKGROUND = { light: 'rgb(255, 255, 255)', dark: 'rgb(15, 23, 42)' };

/**
 * Runs `check` on one screen in every look a user can choose: each text size
 * in each font family (stored as the settings store them, then `open` reaches
 * the screen from a fresh load) and, for each, the light and the dark theme
 * (switched through the system colour scheme, without a reload). Each look
 * starts from an empty box, so what the last look stored cannot mask this one.
 */
export async function inEveryLook(page: Page, open: () => Promise<void>, check: (look: Look) => Promise<void>): Promise<void> {
  for (const font of FONT_FAMILIES) {
    for (const size of TEXT_SIZES) {
      // Init scripts run in the order they were added, so the latest look wins.
      await page.addInitScript(
        ([entries]) => {
          for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
        },
        [
          {
            [boxKey('databaseFontSize')]: JSON.stringify(size),
            [boxKey('usedFontFamily')]: JSON.stringify(font),
            [boxKey('zr_dark_modes')]: JSON.stringify('system'),
          },
        ],
      );
      await page.emulateMedia({ colorScheme: 'light' });
      await forgetStoredBox(page);
      await open();
      for (const scheme of COLOR_SCHEMES) {
        await page.emulateMedia({ colorScheme: scheme });
        await expect
          .poll(() => page.getByTestId('app.frame').evaluate((el) => getComputedStyle(el).backgroundColor))
          .toBe(SCREEN_BACKGROUND[scheme]);
        await waitForStillness(page);
        await check({ size, font, scheme });
      }
    }
  }
}

/** Until fonts are in and nothing moves (the theme's fade, a sliding screen, text shrinking to fit). */
export async function waitForStillness(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  let last = '';
  for (let tries = 0; tries < 30; tries++) {
    const now = await page.evaluate(() =>
      [...document.body.querySelectorAll('*')]
        .filter((el) => el.childNodes.length > 0)
        .map((el) => {
          const r = el.getBoundingClientRect();
          return `${Math.round(r.x)},${Math.round(r.y)},${Math.round(r.width)},${getComputedStyle(el).opacity},${getComputedStyle(el).fontSize}`;
        })
        .join(';'),
    );
    if (now === last) return;
    last = now;
    await page.waitForTimeout(120);
  }
}
