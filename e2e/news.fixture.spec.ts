import { articleScreen, openArticlesTab } from './pages/news';
import { expect, test } from './suite';

// e2e/fixtures/news/single_news/9901.json is an article whose body carries a script, javascript: and
// data: links, event attributes and frames without a web address. The fixture server answers it at
// single_news/9901; here it is also listed first in "news", so it opens as a reader would open it.
const PLANTED = 9901;

test('an article body with planted script and javascript: links neither runs nor opens anything', async ({ page, context }) => {
  const dialogs: string[] = [];
  const popups: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  context.on('page', (opened) => popups.push(opened.url()));

  await page.route('**/api/v2/news', async (route) => {
    const answer = await route.fetch();
    const news = (await answer.json()) as { data: { categories: { news: unknown[] }[] } };
    const planted = await route.fetch({
      url: route
        .request()
        .url()
        .replace(/\/news$/, `/single_news/${PLANTED}`),
    });
    const article = ((await planted.json()) as { data: unknown[] }).data[0];
    news.data.categories[0].news.unshift(article);
    await route.fulfill({ response: answer, json: news });
  });

  await openArticlesTab(page);
  await page.getByTestId(`news.item.${PLANTED}`).click();
  const article = articleScreen(page);
  const body = article.getByTestId('news_details.body');
  await expect(body).toContainText('نهاية الخبر التجريبي');

  await body.getByText('رابط مزروع', { exact: true }).click();
  await body.getByText('رابط مزروع ثان').click();
  await body.getByText('رابط بيانات').click();
  await body.getByText('نص بمعالج أحداث').click();
  await body.getByText('نص بمعالج أحداث').hover();
  await page.waitForTimeout(500);

  const ran = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    return [
      '__plantedScriptRan',
      '__plantedLinkRan',
      '__plantedClickRan',
      '__plantedHoverRan',
      '__plantedImageRan',
      '__plantedFrameRan',
    ].filter((k) => w[k] !== undefined);
  });
  expect(ran).toEqual([]);
  expect(dialogs).toEqual([]);
  expect(popups).toEqual([]);
  expect(await page.title()).not.toBe('planted');

  // Nothing of the markup reaches the page as markup.
  expect(await page.locator('script', { hasText: '__planted' }).count()).toBe(0);
  expect(
    await page.locator('[href^="javascript:" i], [href^="data:" i], [onclick], [onmouseover], [onerror], iframe[srcdoc]').count(),
  ).toBe(0);
  expect(await body.locator('iframe').count()).toBe(0);
  await expect(body.getByText('window.__plantedScriptRan')).toHaveCount(0);
});
