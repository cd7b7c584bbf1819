/*
 * Checks the home tab against fixed server data: the chips and their order, the groups, the
 * sections with banners, and what shows when the server fails or has nothing. The helpers return
 * plain arrays, polled where the screen may still be filling in. Routes that cut or alter the
 * network are set before the load they should affect, and removed again where recovery is tested.
 * The two reload tests also rely on what the first load left in storage.
 */
import type { Page, Route } from '@playwright/test';

import { openMainScreen, readBox, seedBox } from './pages/app';
import { categoryList, chipIds, dragCategoryRowAbove, homeGroups, reorderRowIds } from './pages/home';
import { expect, test } from './suite';

// The fixture (e2e/fixtures/home/init_data.json) keeps every upcoming event in
// 2041, so the test reads the same on any day until then; one event lies in
// 2020 and must never show. Server order of the categories: 11, 12, 13.
test.use({ viewport: { width: 412, height: 900 } });

/** Taps a category's chip and waits until its list reads `expected`. */
async function expectCategoryList(page: Page, categoryId: string, expected: string[]): Promise<void> {
  await page.getByTestId(`home.category_bar.chip.${categoryId}`).click();
  // The click does not wait for the list to be drawn, so a read that does not match yet is simply
  // repeated.
  await expect.poll(() => categoryList(page, categoryId)).toEqual(expected);
}

const SERVER_PROBLEM = 'يوجد مشكلة بالإتصال بالسيرفر من فضلك حاول مجددا لاحقا';

test('the home tab: "الكل" first, one group per category by time, and each category in its sections', async ({ page }) => {
  await openMainScreen(page);
  // "-1" is the chip for all events and not one of the server's categories, which follow it in
  // server order.
  await expect.poll(() => chipIds(page)).toEqual(['-1', '11', '12', '13']);
  await expect(page.getByTestId('home.category_bar.chip.-1')).toHaveText('الكل');

  // Each category's next event, pinned first inside its category, groups ordered by that event's time.
  expect(await homeGroups(page)).toEqual([
    ['الدراسة', 'بداية الفصل الثاني'],
    ['الأعياد', 'عيد الحصاد'],
    ['الرياضة', 'سباق الهجن'],
  ]);
  // Meaningful only because the groups above have already been read; on a page still loading, the
  // old event would be absent anyway.
  await expect(page.getByText('يوم قديم انتهى')).toHaveCount(0);

  // "# " marks a section heading and "banner: " a banner; the other entries are event titles. The
  // section without a name comes last.
  await expectCategoryList(page, '12', [
    '# الفروسية',
    'سباق الهجن',
    'banner: تابع البطولات',
    '# كرة القدم',
    'نهائي الدوري',
    'banner: تابع البطولات',
    '# ',
    'بطولة السباحة',
    'banner: تابع البطولات',
  ]);

  // The first section has two events and shows the banner's place: after the section's first
  // event, not at its end.
  await expectCategoryList(page, '11', [
    '# الأعياد الكبرى',
    'عيد الحصاد',
    'banner: عروض الأعياد',
    'عيد الربيع',
    '# المهرجانات',
    'مهرجان الضوء',
    'banner: عروض الأعياد',
  ]);

  // A banner whose status is "no" takes no place.
  await expectCategoryList(page, '13', ['# الفصول', 'بداية الفصل الثاني']);

  await page.getByTestId('home.category_bar.chip.-1').click();
  await expect(page.getByTestId('home.groups')).toBeVisible();
});

test('dragging the second category to the top leaves "الكل" first and survives a reload', async ({ page }) => {
  await openMainScreen(page);
  await expect.poll(() => chipIds(page)).toEqual(['-1', '11', '12', '13']);

  await page.getByRole('button', { name: 'ترتيب الأقسام' }).click();
  await expect(page.getByText('ترتيب الأقسام', { exact: true })).toBeVisible();
  // Drops 12 above 11 while 13 keeps its place. The list being reordered holds only the server's
  // categories, without "-1".
  await dragCategoryRowAbove(page, '12', '11');
  await expect.poll(() => reorderRowIds(page)).toEqual(['12', '11', '13']);

  // The app bar's back control.
  await page.getByRole('link', { name: /back/i }).click();
  await expect.poll(() => chipIds(page)).toEqual(['-1', '12', '11', '13']);
  // Going back moves the address too; a reload before it lands is cut off by that navigation.
  await expect(page).toHaveURL(/\/$/);
  await page.reload();
  // The same order after a reload shows that it was stored, not just held in memory.
  await expect.poll(() => chipIds(page)).toEqual(['-1', '12', '11', '13']);
});

test('a reload with the network cut shows the stored events', async ({ page }) => {
  await openMainScreen(page);
  await expect.poll(() => homeGroups(page)).toHaveLength(3);
  // The list is written after the screens draw it: reload once it is stored.
  await expect.poll(async () => ((await readBox(page, 'zr_events_new')) as unknown[] | null)?.length ?? 0).toBeGreaterThan(0);

  // Only the API is cut. The page's own files still load, so what is tested here is the stored
  // events and not an offline start.
  await page.route('**/api/**', (route) => route.abort());
  await page.reload();
  await expect
    .poll(() => homeGroups(page))
    .toEqual([
      ['الدراسة', 'بداية الفصل الثاني'],
      ['الأعياد', 'عيد الحصاد'],
      ['الرياضة', 'سباق الهجن'],
    ]);
  // The request has failed, yet stored events take the place of the error text.
  await expect(page.getByText(SERVER_PROBLEM)).toHaveCount(0);
});

test('with nothing stored and no network the server-problem text shows, online and offline', async ({ page, context }) => {
  // Set before the first opening, so no events can have been stored.
  await page.route('**/api/**', (route) => route.abort());
  await openMainScreen(page);
  await expect(page.getByText(SERVER_PROBLEM)).toBeVisible();
  // Until here the browser counted as online with failing requests; now it reports being offline,
  // and the text has to stay.
  await context.setOffline(true);
  await expect(page.getByText(SERVER_PROBLEM)).toBeVisible();
});

test('a server that fails shows the server-problem text; one that answers with no events shows the empty bar', async ({
  page,
}) => {
  await page.route('**/api/**', (route) => route.fulfill({ status: 503, body: 'busy' }));
  await openMainScreen(page);
  await expect(page.getByText(SERVER_PROBLEM)).toBeVisible();

  // The catch-all goes first, so that only init_data is answered by the route below and other API
  // requests reach the server again.
  await page.unroute('**/api/**');
  await page.route('**/api/v2/init_data**', (route) =>
    route.fulfill({ json: { data: { settings: {}, banners: [], categories: [], events: [] } } }),
  );
  await page.reload();
  // Empty lists in a proper answer are no failure: the bar keeps its chip for all events and the
  // error text is gone.
  await expect(page.getByTestId('home.category_bar.chip.-1')).toBeVisible();
  await expect(page.getByText(SERVER_PROBLEM)).toHaveCount(0);
});

test.describe('the events request fails while the articles answer, with nothing stored', () => {
  // Two kinds of failure: an answer with an error status, and no answer at all.
  for (const [how, fail] of [
    ['answers 503', (route: Route) => route.fulfill({ status: 503, body: 'busy' })],
    ['is unreachable', (route: Route) => route.abort('connectionrefused')],
  ] as const) {
    test(`init_data ${how}: the server-problem text, and a refresh that succeeds draws the events`, async ({ page }) => {
      let articlesAnswered = false;
      page.on('response', (response) => {
        // Any successful v2 answer other than init_data raises the flag, which proves the server
        // was reachable for the rest.
        if (response.url().includes('/api/v2/') && !response.url().includes('init_data') && response.ok()) {
          articlesAnswered = true;
        }
      });
      await page.route('**/api/v2/init_data**', fail);
      await openMainScreen(page);
      // Within the request's 10-second limit, and still there once the articles have come.
      await expect(page.getByText(SERVER_PROBLEM)).toBeVisible({ timeout: 10_000 });
      await expect.poll(() => articlesAnswered).toBe(true);
      // Articles that did arrive are not shown while the events are missing, and their success
      // must not clear the error text.
      await expect(page.getByTestId('home.featured_news')).toHaveCount(0);
      await expect(page.getByText(SERVER_PROBLEM)).toBeVisible();

      // From here init_data reaches the server again, so the refresh alone brings the recovery.
      await page.unroute('**/api/v2/init_data**');
      await page.getByRole('button', { name: 'تحديث' }).click();
      await expect.poll(() => homeGroups(page)).toHaveLength(3);
      await expect(page.getByText(SERVER_PROBLEM)).toHaveCount(0);
    });
  }
});

test('the refresh button asks the server again, for mouse users', async ({ page }) => {
  await seedBox(page, { hideOnboardingKey: true });
  let asked = 0;
  // Listening starts before page.goto, so the request of the start itself is the first one
  // counted.
  page.on('request', (request) => {
    if (request.url().includes('/api/v2/init_data')) asked++;
  });
  await page.goto('/');
  await expect.poll(() => homeGroups(page)).toHaveLength(3);
  await expect.poll(() => asked).toBe(1);

  await page.getByRole('button', { name: 'تحديث' }).click();
  await expect.poll(() => asked).toBe(2);
  await expect.poll(() => homeGroups(page)).toHaveLength(3);
});

test('icon-only controls carry Arabic names', async ({ page }) => {
  await openMainScreen(page);
  for (const name of ['ترتيب الأقسام', 'الإعدادات', 'مشاركة', 'تحديث']) {
    // The exact match rejects a button whose longer name merely contains the text.
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
  await expect(page.getByRole('tab', { name: 'المقالات' })).toBeVisible();
});
