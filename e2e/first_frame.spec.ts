import type { Page } from '@playwright/test';

import { openMainScreen, readBox } from './pages/app';
import {
  boxesOf,
  FIRST_CARDS,
  FIRST_FRAME,
  FIRST_FRAME_LOOKS,
  holdAppBundle,
  tapFirstFrameCardThenRelease,
} from './pages/first_frame';
import { expect, test } from './suite';

const APP_CARDS = '#root [data-testid="home.groups"] [data-testid="card.title"]';

test.use({ viewport: { width: 390, height: 844 } });

/** A visit that leaves the home's copy in the box, as every visit to the home does. */
async function visitHome(page: Page): Promise<void> {
  await openMainScreen(page);
  await expect(page.locator(APP_CARDS).first()).toBeVisible();
  await expect.poll(() => readBox(page, 'zr_first_frame'), { timeout: 10_000 }).toBeTruthy();
}

const titles = (page: Page, selector: string) => page.locator(selector).allInnerTexts();

for (const look of FIRST_FRAME_LOOKS) {
  test.describe(`${look.viewport.width} wide, ${look.colorScheme}`, () => {
    test.use(look);

    test("a repeat visit draws the home before the app, and the app's cards replace it where they stood", async ({ page }) => {
      await visitHome(page);
      const shown = await titles(page, APP_CARDS);
      const release = await holdAppBundle(page);
      await page.addInitScript(() => {
        const shifts: number[] = [];
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
            if (!entry.hadRecentInput) shifts.push(entry.value);
          }
        }).observe({ type: 'layout-shift', buffered: true });
        Object.assign(window, { shifts });
      });
      await page.reload({ waitUntil: 'commit' });

      await expect(page.locator(FIRST_CARDS).first()).toBeVisible();
      expect(await page.locator(APP_CARDS).count()).toBe(0);
      const firstFrameTitles = await titles(page, FIRST_CARDS);
      expect(firstFrameTitles).toEqual(shown.slice(0, firstFrameTitles.length));
      const drawnFirst = await boxesOf(page, FIRST_CARDS);

      release();
      await expect(page.locator(FIRST_FRAME)).toHaveCount(0);
      await expect(page.locator(APP_CARDS).first()).toBeVisible();
      const drawnByApp = (await boxesOf(page, APP_CARDS)).slice(0, drawnFirst.length);
      drawnByApp.forEach((box, i) =>
        box.forEach((value, j) =>
          expect(Math.abs(value - drawnFirst[i][j]), `card ${i}: ${box} after ${drawnFirst[i]}`).toBeLessThanOrEqual(2),
        ),
      );
      const shift = await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts.reduce((a, b) => a + b, 0));
      expect(shift).toBeLessThan(0.1);
    });
  });
}

test('a card tapped in the first frame opens its details once the app is ready', async ({ page }) => {
  await visitHome(page);
  const release = await holdAppBundle(page);
  await page.reload({ waitUntil: 'commit' });
  await tapFirstFrameCardThenRelease(page, release);
});

/** Until the page is read (its first frame, if any, drawn); the app's bundle may still be held. */
async function pageRead(page: Page): Promise<void> {
  await page.waitForFunction(() => document.readyState !== 'loading');
  await page.waitForTimeout(500);
}

/** Writes one raw entry into the box, as a damaged device might hold it. */
const writeEntry = (page: Page, key: string, text: string) =>
  page.evaluate(
    ([key, text]) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('mainBox');
        opening.onsuccess = () => {
          const writing = opening.result.transaction('entries', 'readwrite');
          writing.objectStore('entries').put(text, key);
          writing.oncomplete = () => {
            opening.result.close();
            resolve();
          };
          writing.onerror = () => reject(writing.error);
        };
      }),
    [key, text] as const,
  );

// Each entry as the box keeps it: the JSON text of the value.
for (const [damage, key, text] of [
  ['damaged events', 'zr_events_new', JSON.stringify('[{"id": 1, "title"')],
  ['a damaged copy', 'zr_first_frame', JSON.stringify('{cut')],
  [
    'a copy of what another day showed',
    'zr_first_frame',
    JSON.stringify(
      JSON.stringify({ html: '<div></div>', styles: '', width: 390, height: 844, dark: false, frame: { dateLine: 'x' } }),
    ),
  ],
] as const) {
  test(`with ${damage} the first frame draws nothing and the app starts as before`, async ({ page }) => {
    await visitHome(page);
    await writeEntry(page, key, text);
    const release = await holdAppBundle(page);
    await page.reload({ waitUntil: 'commit' });
    await pageRead(page);
    await expect(page.locator(FIRST_FRAME)).toHaveCount(0);
    release();
    await expect(page.getByTestId('main.date_header')).toBeVisible();
  });
}

test('a first visit draws nothing first and leaves the box to the app', async ({ page }) => {
  const release = await holdAppBundle(page);
  await page.goto('/', { waitUntil: 'commit' });
  await pageRead(page);
  await expect(page.locator(FIRST_FRAME)).toHaveCount(0);
  expect(await page.evaluate(async () => (await indexedDB.databases()).map((db) => db.name))).not.toContain('mainBox');
  release();
  await expect(page.getByText('تخطي')).toBeVisible();
});
