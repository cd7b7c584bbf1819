/** Steps of the first frame's tests: what stands before the app, and where. */
import { expect, type Page } from '@playwright/test';

import { shownDetails } from './event_details';

export const FIRST_FRAME = '#first-frame';
export const FIRST_CARDS = `${FIRST_FRAME} [data-testid="card.title"]`;

/** The rounded box of every element `selector` matches, to compare where two drawings stand. */
export function boxesOf(page: Page, selector: string): Promise<number[][]> {
  return page.locator(selector).evaluateAll((elements) =>
    elements.map((element) => {
      const r = element.getBoundingClientRect();
      return [Math.round(r.x), Math.round(r.y), Math.round(r.width), Math.round(r.height)];
    }),
  );
}

/** The looks a first frame is checked in: a phone in light, a wide window in dark. */
export const FIRST_FRAME_LOOKS = [
  { viewport: { width: 390, height: 844 }, colorScheme: 'light' },
  { viewport: { width: 1500, height: 900 }, colorScheme: 'dark' },
] as const;

/** Holds the answers to `pattern` until `release` (each fetched at once, handed over then). */
export async function holdAnswers(page: Page, pattern: string): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    const answer = await route.fetch();
    await released;
    await route.fulfill({ response: answer });
  });
  return () => release();
}

/** Holds the app's main bundle until `release`, so what shows meanwhile is the first frame alone. */
export const holdAppBundle = (page: Page) => holdAnswers(page, '**/_expo/static/js/web/index-*.js');

/** Until the page is read (its first frame, if any, drawn) and `settleMs` more; the app's bundle may still be held. */
export async function pageRead(page: Page, settleMs = 500): Promise<void> {
  await page.waitForFunction(() => document.readyState !== 'loading');
  await page.waitForTimeout(settleMs);
}

/** With the app held back: taps a first-frame card, lets the app run, and sees that event's details open once, the first frame gone. */
export async function tapFirstFrameCardThenRelease(page: Page, release: () => void): Promise<void> {
  const card = page.locator(FIRST_CARDS).nth(1);
  const title = await card.innerText();
  await card.click();
  release();
  await expect(shownDetails(page)).toBeVisible();
  await expect(shownDetails(page)).toContainText(title);
  await expect(page.locator(FIRST_FRAME)).toHaveCount(0);
}

/** The app's own home cards and their countdown boxes, once it has drawn them. */
export const APP_CARDS = '#root [data-testid="home.groups"] [data-testid="card.title"]';
export const APP_BOXES = '#root [data-testid="home.groups"] [data-testid="card.box"]';
export const FIRST_BOXES = `${FIRST_FRAME} [data-testid="card.box"]`;
/** The featured articles' cards on the strip, the first frame's and the app's. */
export const FIRST_ARTICLES = `${FIRST_FRAME} [data-testid="home.featured_news"] [data-testid^="home.news.item."]`;
const APP_ARTICLES = '#root [data-testid="home.featured_news"] [data-testid^="home.news.item."]';

/** The lines each countdown box shows (the app's boxes also hold hidden copies they measure). */
export const boxTexts = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((elements) =>
    elements.map((element) =>
      Array.from(element.querySelectorAll('*'))
        .filter((line) => {
          const hidden = line.closest('[aria-hidden="true"]');
          return line.childElementCount === 0 && !(hidden && element.contains(hidden));
        })
        .map((line) => line.textContent)
        .join(' '),
    ),
  );

/** Records the page's layout shifts not caused by an input, with when they came; call before the page loads. */
export async function watchLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shifts: { at: number; value: number }[] = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        if (!entry.hadRecentInput) shifts.push({ at: entry.startTime, value: entry.value });
      }
    }).observe({ type: 'layout-shift', buffered: true });
    Object.assign(window, { shifts });
  });
}

/** The recorded layout shifts up to `until` (the page's clock), summed. */
export const shiftsUntil = (page: Page, until = Infinity) =>
  page.evaluate(
    (last) =>
      (window as unknown as { shifts: { at: number; value: number }[] }).shifts
        .filter((entry) => entry.at <= last)
        .reduce((sum, entry) => sum + entry.value, 0),
    until,
  );

/** Each box the app drew within 2 px of the first frame's in the same place of the list. */
export const expectWithin2px = (drawn: number[][], byApp: number[][], what: string) =>
  byApp.forEach((box, i) =>
    box.forEach((value, j) =>
      expect(Math.abs(value - drawn[i][j]), `${what} ${i}: ${box} after ${drawn[i]}`).toBeLessThanOrEqual(2),
    ),
  );

export const titlesOf = (page: Page, selector: string) => page.locator(selector).allInnerTexts();

/**
 * With the app held back and its layout shifts watched: sees the first frame's
 * cards alone, lets the app run, and sees the app's cards take their titles
 * and countdown lines in their order (and its strip the articles' titles) and
 * stand where they stood (within 2 px), with little shift.
 * Gives the titles the first frame drew.
 */
export async function expectAppCardsWhereFirstFrameStood(page: Page, release: () => void): Promise<string[]> {
  await expect(page.locator(FIRST_CARDS).first()).toBeVisible();
  expect(await page.locator(APP_CARDS).count()).toBe(0);
  const drawnTitles = await titlesOf(page, FIRST_CARDS);
  const drawnBoxTexts = await boxTexts(page, FIRST_BOXES);
  const drawnArticles = await titlesOf(page, FIRST_ARTICLES);
  const drawnFirst = await boxesOf(page, FIRST_CARDS);

  release();
  await expect(page.locator(FIRST_FRAME)).toHaveCount(0);
  await expect(page.locator(APP_CARDS).first()).toBeVisible();
  const drawnByApp = (await boxesOf(page, APP_CARDS)).slice(0, drawnFirst.length);
  expect(drawnByApp).toHaveLength(drawnFirst.length);
  expectWithin2px(drawnFirst, drawnByApp, 'card');
  expect((await titlesOf(page, APP_CARDS)).slice(0, drawnTitles.length)).toEqual(drawnTitles);
  expect((await boxTexts(page, APP_BOXES)).slice(0, drawnBoxTexts.length)).toEqual(drawnBoxTexts);
  expect((await titlesOf(page, APP_ARTICLES)).slice(0, drawnArticles.length)).toEqual(drawnArticles);
  expect(await shiftsUntil(page)).toBeLessThan(0.1);
  return drawnTitles;
}
