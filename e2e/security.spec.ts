/*
 * Checks the app's page policy in a real browser, and how the article screen copes with extreme
 * texts. Refusals are gathered from the moment a page loads and compared with an empty list at the
 * end of a walk through the app. A small local server plays the foreign origin that tries to frame
 * the app, and a replaced news answer supplies one very long and one very deeply nested article.
 * Listeners and routes have to be in place before the page is opened, or the first load would
 * escape them.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from '@playwright/test';

import { openMainScreen } from './pages/app';
import { articleScreen, expectArticlePicture, openArticlesTab } from './pages/news';
import { expect, test } from './suite';

/** Every Content-Security-Policy refusal the page meets, from the console and from the page's own events. */
function watchPolicyViolations(page: Page): () => Promise<string[]> {
  // This list lives in the test and outlasts page loads, while the one on the window starts afresh
  // with each new document.
  const fromConsole: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to (load|execute|apply|connect|frame)/i.test(message.text()))
      fromConsole.push(message.text());
  });
  // An init script runs before the document's own scripts, so refusals during startup are recorded
  // too. Call this function before the page is opened.
  void page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI}`));
  });
  return async () => [
    ...fromConsole,
    ...(await page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations)),
  ];
}

test('the app runs under its Content-Security-Policy without a single refusal', async ({ page }) => {
  const violations = watchPolicyViolations(page);
  // A plain request reads the headers without moving the page, which is opened afterwards.
  const answer = await page.request.get('/');
  expect(answer.headers()['content-security-policy']).toContain("script-src 'self'");
  expect(answer.headers()['x-frame-options']).toBe('DENY');

  await openArticlesTab(page);
  await page.getByTestId('news.item.4').first().click();
  const article = articleScreen(page);
  await expect(article.getByTestId('news_details.body')).toContainText('عروض تراثية وأسواق شعبية');
  // The video page inside the article's sandboxed frame loads too.
  await expect(article.frameLocator('iframe').first().locator('.play')).toHaveCount(1);
  await expectArticlePicture(article);

  await page.goBack();
  await page.getByRole('tab', { name: 'الرئيسية' }).click();
  await expect(page.getByTestId(/^home\.category_bar\.chip\./).first()).toBeVisible();
  expect(await violations()).toEqual([]);
});

test('a page of another origin cannot frame the app, but can frame an article video', async ({ page, baseURL }) => {
  // Another origin on this machine: a page of its own on a port of its own.
  const framing = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html' });
    response.end(
      `<!doctype html><iframe name="app" src="${baseURL}/"></iframe><iframe name="video" src="${baseURL}/embed/news/4"></iframe>`,
    );
  });
  // Port 0 lets the system pick a free port. A different port is enough to make a different
  // origin, even on the same host.
  await new Promise<void>((resolve) => framing.listen(0, '127.0.0.1', resolve));
  try {
    const refusals: string[] = [];
    // Attached before the page is opened, because the refusal is reported while the frames load.
    page.on('console', (message) => refusals.push(message.text()));
    await page.goto(`http://127.0.0.1:${(framing.address() as AddressInfo).port}/`);

    // The video frame loading shows that the refusal belongs to the app's page, not to the whole
    // server.
    await expect(page.frameLocator('iframe[name="video"]').locator('.play')).toHaveCount(1);
    await expect.poll(() => refusals.some((text) => text.includes("frame-ancestors 'none'"))).toBe(true);
    const app = page.frame({ name: 'app' });
    expect(app?.url()).not.toBe(`${baseURL}/`);
    // A missing frame would give undefined here, not 0, so this line also proves that the frame
    // was found.
    expect(await app?.locator('#root').count()).toBe(0);
  } finally {
    // Runs after a failed check as well, so the listening server does not outlive the test.
    framing.close();
  }
});

test('an article of a megabyte opens at once, cut, with a link to the whole article', async ({ page }) => {
  // One paragraph is 68 characters with its tags, so 16,000 of them come to 1,088,000, above the
  // million checked below.
  const paragraphs = '<p>فقرة تتكرر في خبر طويل جدا عن فعاليات الموسم في مناطق المملكة</p>'.repeat(16_000);
  // This one tests depth, not length: 2,000 nested spans add just 26,000 characters of tags.
  const deep = `${'<span>'.repeat(2_000)}في العمق${'</span>'.repeat(2_000)}`;
  const article = (id: number, text: string) => ({
    id,
    category_id: 1,
    category_name: 'مناسبات وإجازات',
    title: `خبر طويل ${id}`,
    text,
    created_at: '2025-03-01 10:00:00',
    is_pined: 0,
    featured: 0,
  });
  const news = [article(901, `<p>أول الخبر الطويل</p>${paragraphs}<p>آخر الخبر</p>`), article(902, `<p>قبل العمق</p>${deep}`)];
  expect(news[0].text.length).toBeGreaterThan(1_000_000);
  // Registered before the app opens, so its first request for the news already gets these two
  // articles.
  await page.route('**/api/v2/news', (route) =>
    route.fulfill({
      json: {
        status: 'success',
        msg: '',
        errors: null,
        data: { categories: [{ id: 1, name: 'مناسبات وإجازات', news }], featured_news: [] },
      },
    }),
  );
  await openArticlesTab(page);

  const started = Date.now();
  await page.getByTestId('news.item.901').first().click();
  const long = articleScreen(page);
  await expect(long.getByText('أول الخبر الطويل')).toBeVisible();
  await expect(long.getByRole('link', { name: 'هذا جزء من المقال، اقرأ المقال كاملًا' })).toBeVisible();
  // The time runs from just before the tap until both the first paragraph and the link are
  // visible.
  expect(Date.now() - started).toBeLessThan(15_000);
  // The last paragraph is absent while the first is shown, so the text was cut at its end.
  await expect(long.getByText('آخر الخبر')).toHaveCount(0);

  await page.goBack();
  await page.getByTestId('news.item.902').first().click();
  const nested = articleScreen(page);
  await expect(nested.getByText('قبل العمق')).toBeVisible();
  await expect(nested.getByTestId('news_details.latest')).toBeVisible();
});

test('the home tab still opens with the policy on and a stored copy', async ({ page }) => {
  const violations = watchPolicyViolations(page);
  await openMainScreen(page);
  await expect(page.getByTestId(/^home\.category_bar\.chip\./).first()).toBeVisible();
  expect(await violations()).toEqual([]);
});
