/*
 * Starts the app with ten thousand events and checks that the list is stored in the browser, still
 * shows when the API is cut off, and survives a write that fails. A route supplies the events
 * before the app starts, the stored count is polled until the list is whole, and then the routes
 * are swapped and the page is reloaded. What is stored is read apart from what is drawn, so a
 * visible card alone does not pass for a saved list.
 */
import type { Page } from '@playwright/test';

import { manyEventsAnswer } from '../bench/web/events_fixture';
import { openMainScreen, readBox } from './pages/app';
import { expect, test } from './suite';

const MANY = 10_000;
const CARD = '[data-testid="card.box"]';

test.describe.configure({ timeout: 120_000 });

/** Answers "init_data" with `count` events; every other API call goes on to the server. */
async function serveEvents(page: Page, count: number): Promise<{ bigCategoryId: string }> {
  const origin = new URL(test.info().project.use.baseURL!).origin;
  const { answer, fixture } = manyEventsAnswer(count, origin);
  const body = JSON.stringify(answer);
  // Drops the page's earlier routes, so a second call with another count, or a later switch to
  // offline, starts from a clean set.
  await page.unrouteAll();
  await page.route('**/api/v2/init_data*', (route) => route.fulfill({ contentType: 'application/json', body }));
  return fixture;
}

async function goOffline(page: Page): Promise<void> {
  await page.unrouteAll();
  // Cuts just the API calls. The page and its scripts still come from the server, which the reload
  // after this needs.
  await page.route('**/api/v2/**', (route) => route.abort('internetdisconnected'));
}

const storedEventCount = async (page: Page) => {
  const text = await readBox(page, 'zr_events_new');
  // A missing or non-text value counts as 0, so a poll can begin before the first write without
  // throwing on the parse.
  return typeof text === 'string' ? (JSON.parse(text) as unknown[]).length : 0;
};

test('keeps 10,000 events and shows them offline after a reload', async ({ page }) => {
  const { bigCategoryId } = await serveEvents(page, MANY);
  await openMainScreen(page);
  await expect(page.locator(CARD).first()).toBeVisible();
  // The first card can be visible before the write has finished. Going offline earlier could leave
  // nothing to show after the reload.
  await expect.poll(() => storedEventCount(page), { timeout: 60_000 }).toBe(MANY);

  await goOffline(page);
  await page.reload();

  await expect(page.locator(CARD).first()).toBeVisible();
  expect(await storedEventCount(page)).toBe(MANY);
  await page.getByTestId(`home.category_bar.chip.${bigCategoryId}`).click();
  await expect(page.getByTestId(`home.category.${bigCategoryId}`).locator(CARD).first()).toBeVisible();
  // Only the rows near the screen are drawn.
  expect(await page.locator(CARD).count()).toBeLessThan(100);
});

test('a failed write of the event list leaves the previous copy', async ({ page }) => {
  await serveEvents(page, MANY);
  await openMainScreen(page);
  await expect.poll(() => storedEventCount(page), { timeout: 60_000 }).toBe(MANY);

  // From the next start on, the browser refuses to store the event list, as a full disk does.
  await page.addInitScript(() => {
    // The real method is kept so that other keys are still written. The script takes effect at the
    // next page load, so the copy already stored stays as it is.
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
      if (key === 'zr_events_new') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.call(this, value, key);
    };
  });
  // Ten events make the two outcomes easy to tell apart: a write that got through would leave 10
  // stored, a refused one leaves 10,000.
  await serveEvents(page, 10);
  await page.reload();
  await expect(page.locator(CARD).first()).toBeVisible();

  await goOffline(page);
  await page.reload();
  await expect(page.locator(CARD).first()).toBeVisible();
  expect(await storedEventCount(page)).toBe(MANY);
});
