import { addressOf, appBarBack } from './pages/addresses';
import { shownDetails } from './pages/event_details';
import { LINK_ROUTING_WAIT_MS, openLink, serveShowFullAppNews } from './pages/links';
import { articleScreen } from './pages/news';
import { expect, test } from './suite';

// e2e/fixtures/home/init_data.json: event 101 is "عيد الربيع"; its settings say "show_full_app_news": "YES".
const EVENT = { id: 101, title: 'عيد الربيع' };
// An article of the server's sample content.
const ARTICLE = { id: 3, title: 'تقويم أم القرى: لماذا تختلف بداية الشهر الهجري أحيانًا؟' };

test("an events link opens that event's details over the main screen, once", async ({ page }) => {
  await openLink(page, `/dlink/events?id=${EVENT.id}`);
  await expect(page.getByTestId('main.date_header')).toBeVisible();
  // The main screen settles first: links are routed 5 s after it starts.
  await page.waitForTimeout(2_000);
  await expect(shownDetails(page)).toHaveCount(0);
  await expect(shownDetails(page).getByTestId('event_details.title')).toHaveText(EVENT.title, { timeout: LINK_ROUTING_WAIT_MS });
  expect(addressOf(page)).not.toContain('/dlink/');

  // Back on the main screen the address no longer names the link, so a reload opens nothing again.
  await appBarBack(page).click();
  await expect(shownDetails(page)).toHaveCount(0);
  // The address follows the back a moment after the screen.
  await expect.poll(() => addressOf(page)).toBe('/');
  await page.reload();
  // The app's own header: until the home has its cards, the first frame's copy stands over it.
  await expect(page.locator('#root').getByTestId('main.date_header')).toBeVisible();
  await page.waitForTimeout(6_000);
  await expect(shownDetails(page)).toHaveCount(0);
});

test('a news link opens the article when "show_full_app_news" is "yes" in any case', async ({ page }) => {
  await serveShowFullAppNews(page, 'Yes');
  await openLink(page, `/dlink/news?id=${ARTICLE.id}`);
  await expect(articleScreen(page)).toContainText(ARTICLE.title, { timeout: LINK_ROUTING_WAIT_MS });
});

test('a news link opens nothing when "show_full_app_news" is not "yes"', async ({ page }) => {
  await serveShowFullAppNews(page, 'no');
  // Article requests are recorded as well, since an article fetched but not shown would otherwise
  // go unnoticed.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/v2/single_news/')) asked.push(request.url());
  });
  await openLink(page, `/dlink/news?id=${ARTICLE.id}`);
  await expect(page.getByTestId('main.date_header')).toBeVisible();
  await page.waitForTimeout(7_000);
  await expect(page.getByTestId('news_details')).toHaveCount(0);
  expect(asked).toEqual([]);
  // The link is used up even when it opens nothing.
  expect(addressOf(page)).toBe('/');
});

for (const [what, address] of [
  ['an unknown event', '/dlink/events?id=999999'],
  ['no id', '/dlink/events'],
  ['a malformed escape', '/dlink/events?id=%E0%A4%A'],
]) {
  test(`a link with ${what} shows the main screen and nothing else`, async ({ page }) => {
    const errors: string[] = [];
    // The address ending in `%A` has a cut-off escape, on which `decodeURIComponent` throws; an
    // error the app leaves uncaught lands in `errors` and fails the test.
    page.on('pageerror', (error) => errors.push(error.message));
    await openLink(page, address);
    await expect(page.getByTestId('main.date_header')).toBeVisible();
    await page.waitForTimeout(7_000);
    await expect(shownDetails(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
