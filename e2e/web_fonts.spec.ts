/*
 * Checks how the font files reach the page and what their arrival does to the drawn screen. For
 * each family, a test holds the font answers, waits for a card, releases them, then measures the
 * layout shift and the bytes sent. The hold must be in place before the visit, since preloads
 * start with the page. The last test reads the served HTML as text, without running its scripts.
 */
import type { Page } from '@playwright/test';

import { seedBox } from './pages/app';
import { expect, test } from './suite';

const CARD = '[data-testid="card.box"]';

interface FaceRequest {
  readonly file: string;
  readonly type: string;
  readonly bytes: number;
}

/** Holds every face the page asks for until `release`, and keeps what was asked. */
async function holdFaces(page: Page): Promise<{ asked: FaceRequest[]; release: () => void }> {
  // The route handler goes on filling this same array after it is returned, so read it only once
  // the faces have loaded.
  const asked: FaceRequest[] = [];
  // The promise runs its executor at once, so the real resolver has replaced this empty function
  // before a request can arrive.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // Each answer is fetched and recorded before the wait, so held faces count too. After the
  // release, later requests pass without waiting.
  await page.route('**/fonts/**', async (route) => {
    const answer = await route.fetch();
    const body = await answer.body();
    asked.push({ file: new URL(route.request().url()).pathname, type: answer.headers()['content-type'], bytes: body.length });
    await released;
    await route.fulfill({ response: answer, body });
  });
  return { asked, release: () => release() };
}

/**
 * The buffered observer also reports shifts from before the call, so the score runs from the
 * page's load. Two calls are subtracted to get the shift between them: 0.010 before and 0.023
 * after give 0.013.
 */
const shiftScore = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let score = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) score += entry.value;
        }).observe({ type: 'layout-shift', buffered: true });
        setTimeout(() => resolve(score), 300);
      }),
  );

// Shift scores and the text on the first screen depend on the window's size, so it is fixed.
test.use({ viewport: { width: 390, height: 844 } });

test.describe.configure({ mode: 'parallel' });

for (const [family, stored, expected] of [
  ['Montserrat', {}, /^\/fonts\/Montserrat(_500|_600)?-digits\.[0-9a-f]{20}\.woff2$/],
  [
    'IBMPlexSansArabic',
    { usedFontFamily: 'IBMPlexSansArabic' },
    /^\/fonts\/(IBMPlexSansArabic(_500|_600)?-(arabic|digits|latin)|Montserrat(_500|_600)?-digits)\.[0-9a-f]{20}\.woff2$/,
  ],
] as const) {
  test(`in ${family}, the first card is drawn before any face arrives, then the first screen's WOFF2 faces swap in without a jump`, async ({
    page,
  }) => {
    const faces = await holdFaces(page);
    await seedBox(page, { hideOnboardingKey: true, ...stored });
    // The page's load waits for its preloads, which are held.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator(CARD).first()).toBeVisible();
    // Nothing answered yet: the card is drawn in the system's faces.
    expect(await page.evaluate(() => [...document.fonts].filter((face) => face.status === 'loaded').length)).toBe(0);
    const before = await shiftScore(page);

    faces.release();
    // `ready` can settle before a face has begun to load, so the poll after it waits for a loaded
    // one.
    await page.evaluate(() => document.fonts.ready);
    await expect
      .poll(() => page.evaluate(() => [...document.fonts].filter((face) => face.status === 'loaded').length))
      .toBeGreaterThan(0);
    // Montserrat redraws only digits; the Arabic family redraws every word, a little taller (0.013 here).
    expect((await shiftScore(page)) - before).toBeLessThan(0.03);

    // Only the scripts the first screen draws travel, as WOFF2, in a few KB for the default family.
    expect(faces.asked.length).toBeGreaterThan(0);
    // The count is checked first because a loop over no faces would pass without testing anything.
    for (const face of faces.asked) {
      expect(face.file).toMatch(expected);
      expect(face.type).toBe('font/woff2');
    }
    const total = faces.asked.reduce((sum, face) => sum + face.bytes, 0);
    // The three TTF faces were 380 KB (Montserrat) and 700 KB (the Arabic family).
    expect(total).toBeLessThan(family === 'Montserrat' ? 20_000 : 200_000);
  });
}

test("the page preloads only the default family's digits, and every face is swapped in by script", async ({ page }) => {
  await page.goto('/no-app-here.txt');
  const html = await (await page.request.get('/')).text();
  const preloads = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin/g)].map(
    (m) => m[1],
  );
  // The hex part of each name is cut out before comparing. The list fixes order and number too, so
  // a fourth preload fails.
  expect(preloads.map((file) => file.replace(/\.[0-9a-f]{20}\./, '.'))).toEqual([
    '/fonts/Montserrat-digits.woff2',
    '/fonts/Montserrat_500-digits.woff2',
    '/fonts/Montserrat_600-digits.woff2',
  ]);
  const rules = [...html.matchAll(/@font-face\{([^}]+)\}/g)].map((m) => m[1]);
  expect(rules.length).toBeGreaterThan(16);
  for (const rule of rules) {
    expect(rule).toContain('font-display:swap');
    expect(rule).toMatch(/unicode-range:U\+/);
    expect(rule).toMatch(/format\("woff2"\)/);
  }
  // Asked for by its full name, hex part included: an immutable answer is reused without asking
  // again, so a changed face needs a new name.
  const served = await page.request.get(preloads[0]);
  expect(served.headers()['cache-control']).toContain('immutable');
  // The first four bytes are the WOFF2 signature, which proves the content and not just the file's
  // name.
  expect((await served.body()).subarray(0, 4).toString('latin1')).toBe('wOF2');
});
