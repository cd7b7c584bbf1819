/*
 * Compares the address bar with the screen shown as the app is used through taps, back, forward,
 * reload, direct visits and new tabs. Tests that begin on the main screen or in a list take the
 * title from there or from the opened screen, and look for it again after each move. Tests of a
 * first visit seed the box before their first `goto`, because the app decides from it whether the
 * onboarding runs. Where the address changes after the screen is drawn, the expectation polls.
 */
import type { Page } from '@playwright/test';

import { addressOf, appBarBack, unknownRecord } from './pages/addresses';
import { openMainScreen, seedBox } from './pages/app';
import { homeGroupCard, reminderRow, servedEvents, shownDetails } from './pages/event_details';
import { cardTitle } from './pages/home';
import { articleRows, articleScreen, openArticlesTab } from './pages/news';
import { expect, test } from './suite';

// The national days: a category whose next event is on the home tab.
const CATEGORY = 1;

const mainScreen = (page: Page) => page.getByTestId('main.date_header');
const detailsTitle = (page: Page) => shownDetails(page).getByTestId('event_details.title');

test('back, forward and reload move between the main screen and an event, inside the app', async ({ page }) => {
  await openMainScreen(page);
  const card = homeGroupCard(page, CATEGORY);
  // Read before the click, while the card is on screen; the details and the page title are then
  // held to this text.
  const title = await cardTitle(card);
  await card.click();
  await expect(detailsTitle(page)).toHaveText(title);
  // The pattern takes one non-empty id and nothing after it: `/event_details?id=101` passes,
  // `/event_details?id=` and `/event_details?id=101&x=1` do not.
  expect(addressOf(page)).toMatch(/^\/event_details\?id=[^&]+$/);
  await expect(page).toHaveTitle(`${title} - Tavrilo`);
  const detailsAddress = addressOf(page);

  await page.goBack();
  await expect(mainScreen(page)).toBeVisible();
  expect(addressOf(page)).toBe('/');
  await expect(page).toHaveTitle('Tavrilo');

  await page.goForward();
  await expect(detailsTitle(page)).toHaveText(title);
  expect(addressOf(page)).toBe(detailsAddress);

  // A reload drops the page's memory, so the details and the way back must be rebuilt from the
  // address and what is stored or served.
  await page.reload();
  await expect(detailsTitle(page)).toHaveText(title);
  await expect(page).toHaveTitle(`${title} - Tavrilo`);
  await appBarBack(page).click();
  await expect(mainScreen(page)).toBeVisible();
  expect(addressOf(page)).toBe('/');
});

test('an event address opens in a new tab over the main screen, and its back goes home', async ({ page, context }) => {
  const events = await servedEvents(page, () => openMainScreen(page));
  // Ids may be numbers or strings, so both sides are compared as strings. With no event in the
  // category, `event` is undefined and the test fails at `event.id`.
  const event = events.find((e) => String(e.category_id) === String(CATEGORY))!;

  // The new tab shares the first one's storage but has no earlier page of the app in its history,
  // so back has to open the main screen itself.
  const tab = await context.newPage();
  await tab.goto(`/event_details?id=${event.id}`);
  await expect(detailsTitle(tab)).toHaveText(event.title);
  await expect(tab).toHaveTitle(`${event.title} - Tavrilo`);
  await appBarBack(tab).click();
  await expect(mainScreen(tab)).toBeVisible();
  expect(addressOf(tab)).toBe('/');
});

test('an event address on a first visit waits for the server, then shows the event', async ({ page }) => {
  // Nothing stored but the finished onboarding: the event only comes with "init_data".
  await seedBox(page, { hideOnboardingKey: true });
  // Not awaited here: listening starts before the visit, so the answer can't be missed.
  const answer = page.waitForResponse((r) => r.url().includes('/api/v2/init_data'));
  // The delay keeps the loading state on screen long enough to be seen; a quick answer could
  // replace it before the check.
  await page.route('**/api/v2/init_data*', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  await page.goto('/event_details?id=101');
  await expect(page.getByTestId('route_record.loading').locator('visible=true')).toHaveCount(1);
  const body = (await (await answer).json()) as { data: { events: { id: number | string; title: string }[] } };
  const event = body.data.events.find((e) => String(e.id) === '101');
  expect(event, 'the generated data has the event 101').toBeDefined();
  await expect(detailsTitle(page)).toHaveText(event!.title);
});

test('the reminder choice of an event keeps its address and its stored choice across a reload', async ({ page }) => {
  await openMainScreen(page);
  await homeGroupCard(page, CATEGORY).click();
  // A locator is looked up anew at each use, so this one serves both clicks. A plain string name
  // matches part of a label, so text added by the chosen reminder doesn't matter.
  const bell = shownDetails(page).getByRole('button', { name: 'التنبيه' });
  await bell.click();
  await reminderRow(page, 'يوم').click();
  // Choosing a row closes the choice, so it is opened again to have its address in the bar for the
  // reload.
  await bell.click();
  expect(addressOf(page)).toMatch(/^\/choose_alert_option\?id=/);

  await page.reload();
  // One row must be checked and another not, so a list that checks every row would fail.
  await expect(reminderRow(page, 'يوم').locator('visible=true')).toBeChecked();
  await expect(reminderRow(page, 'في الموعد').locator('visible=true')).not.toBeChecked();
});

test.describe('unknown ids', () => {
  // Covers an id that no event has, an address with no id at all, and an unknown article. The
  // address is part of each test's name, which keeps the names distinct.
  for (const [address, message] of [
    ['/event_details?id=does-not-exist', 'هذه المناسبة غير متاحة'],
    ['/event_details', 'هذه المناسبة غير متاحة'],
    ['/news_details?id=987654321', 'هذا المقال غير متاح'],
  ] as const) {
    test(`${address} shows the error box with a way home`, async ({ page }) => {
      await seedBox(page, { hideOnboardingKey: true });
      await page.goto(address);
      await expect(unknownRecord(page).getByText(message)).toBeVisible();
      await unknownRecord(page).getByRole('button', { name: 'العودة إلى الرئيسية' }).click();
      await expect(mainScreen(page)).toBeVisible();
      expect(addressOf(page)).toBe('/');
    });
  }
});

test('an article has its address: reload shows it, and a new tab fetches it alone', async ({ page, context }) => {
  await openArticlesTab(page);
  const row = articleRows(page).first();
  // The row's test id carries the article's id: `news.item.42` gives `42`.
  const id = ((await row.getAttribute('data-testid')) ?? '').replace('news.item.', '');
  await row.click();
  const title = (await articleScreen(page).getByRole('heading').first().textContent()) ?? '';
  expect(addressOf(page)).toBe(`/news_details?id=${id}`);
  await expect(page).toHaveTitle(`${title} - Tavrilo`);

  await page.reload();
  await expect(articleScreen(page).getByRole('heading', { name: title })).toBeVisible();

  // The new tab has no lists, stored or served, so the article must come from "single_news".
  const tab = await context.newPage();
  // Runs before the page's own scripts at each load of this tab. It is needed because the tab
  // shares the storage in which the first tab may have kept the lists.
  await tab.addInitScript(() => {
    window.localStorage.removeItem('mainBox:DATABSE_NEWS_new');
    window.localStorage.removeItem('mainBox:DATABSE_NEWS_FEATURED_new');
  });
  // The pattern ends at `news`, so requests for `single_news/` still reach the server.
  await tab.route('**/api/v2/news', (route) =>
    route.fulfill({ json: { status: 'success', data: { categories: [], featured_news: [] } } }),
  );
  // Awaited after the visit, this proves that the article was asked for by its id; without that
  // request the test fails there.
  const single = tab.waitForResponse((r) => r.url().endsWith(`/api/v2/single_news/${id}`));
  await tab.goto(`/news_details?id=${id}`);
  await single;
  await expect(articleScreen(tab).getByRole('heading', { name: title })).toBeVisible();
  await appBarBack(tab).click();
  await expect(mainScreen(tab)).toBeVisible();
});

test('the onboarding addresses lead to the main screen once it is completed', async ({ page }) => {
  await seedBox(page, {});
  await page.goto('/onboarding');
  await expect(page.getByText('المناسبات العامة والخاصة')).toBeVisible();
  // These taps finish the onboarding through the app rather than with a seeded key, so the loop
  // below depends on what the app itself recorded.
  await page.getByText('تخطي').click();
  await page.getByText('استخدام الخط الحالي').click();
  await page.getByText('التاريخ الهجري والميلادي').click();
  await expect(mainScreen(page)).toBeVisible();

  for (const address of ['/onboarding', '/test_arabic_font', '/choose_date_type_onboarding']) {
    await page.goto(address);
    await expect(mainScreen(page)).toBeVisible();
    // The main screen can be drawn (its events restored at start-up) a moment before the address is replaced.
    await expect.poll(() => addressOf(page)).toBe('/');
  }
});

test('a first visit to the main address runs the onboarding', async ({ page }) => {
  await seedBox(page, {});
  await page.goto('/');
  await expect(page.getByText('المناسبات العامة والخاصة')).toBeVisible();
  expect(addressOf(page)).toBe('/onboarding');
});

test('a shared link opens the main screen and stays in the address bar until it is read', async ({ page }) => {
  await seedBox(page, { hideOnboardingKey: true });
  // An id no event has: the link controller reads it (5 s after the main screen starts) and opens nothing.
  await page.goto('/dlink/events?id=no-such-event');
  await expect(mainScreen(page)).toBeVisible();
  // Read once and at once, not polled: after the link is read the address is replaced, and this
  // would no longer hold.
  expect(addressOf(page)).toBe('/dlink/events?id=no-such-event');

  // Once read, the main screen's address takes its place.
  await expect.poll(() => addressOf(page), { timeout: 15_000 }).toBe('/');
  // Leaving an event must now return to `/` and not bring back the link's address.
  await homeGroupCard(page, CATEGORY).click();
  await expect(detailsTitle(page)).toBeVisible();
  await appBarBack(page).click();
  await expect(mainScreen(page)).toBeVisible();
  // The screen is drawn back a moment before the address is replaced.
  await expect.poll(() => addressOf(page)).toBe('/');
});
