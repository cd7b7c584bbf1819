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

/** Holds the app's main bundle until `release`, so what shows meanwhile is the first frame alone. */
export async function holdAppBundle(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    const answer = await route.fetch();
    await released;
    await route.fulfill({ response: answer });
  });
  return () => release();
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
