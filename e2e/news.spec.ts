/*
 * Drives the articles tab, an opened article and the home screen's featured strip through page
 * helpers, and checks rows, addresses, links and layout. The first five tests and the sharing test
 * go from the tab or a category into an article, relying on the sample's ids, counts and ages. The
 * last block measures the home screen before and after a held news answer. Listeners, held answers
 * and browser overrides are set up before the action that needs them; done later, they could miss
 * it.
 */
import {
  articleRows,
  articleScreen,
  categoryChips,
  expectArticlePicture,
  openArticleCategory,
  openArticlesTab,
  showMoreArticles,
} from './pages/news';
import { openMainScreen } from './pages/app';
import { boxesOf, holdAnswers } from './pages/first_frame';
import { FONT_FAMILIES, TEXT_SIZES } from './pages/looks';
import { expect, test } from './suite';

// The stand-in server's sample: "مناسبات وإجازات" holds 14 articles (ids 1-14, article n written n days ago),
// "رواتب ودعم" 7; the "news" answer gives each category its first 10.

test('the articles tab lists "الكل" first, then the server categories, without "عرض المزيد"', async ({ page }) => {
  await openArticlesTab(page);
  await expect(categoryChips(page)).toHaveText(['الكل', 'مناسبات وإجازات', 'رواتب ودعم', 'رياضة', 'ترفيه وفعاليات']);
  await expect(categoryChips(page).first()).toHaveAttribute('aria-selected', 'true');
  await expect(articleRows(page).first()).toBeVisible();
  // Checked only after a row is visible, because a count of 0 would also pass on a tab that has
  // not drawn yet.
  await expect(page.getByText('عرض المزيد')).toHaveCount(0);
});

test('a category pages by 10 until "عرض المزيد" disappears', async ({ page }) => {
  await openArticleCategory(page, 'مناسبات وإجازات');
  await expect(articleRows(page)).toHaveCount(10);

  // Ten rows are shown, so the next request skips 10. With 14 articles in the category it can
  // bring only 4 more, ids 11 to 14.
  await showMoreArticles(page, '/api/v2/news_by_category_id/1?app_key=zr&limit=10&skip=10');

  await expect(articleRows(page)).toHaveCount(14);
  await expect(page.getByText('عرض المزيد')).toHaveCount(0);
  // The last row is id 14, the oldest, so the further page was appended below the first ten and
  // not put above them.
  await expect(articleRows(page).last()).toHaveAttribute('data-testid', 'news.item.14');
});

test('a short category loses "عرض المزيد" after its first further page', async ({ page }) => {
  await openArticleCategory(page, 'رواتب ودعم');
  await expect(articleRows(page)).toHaveCount(7);
  // The skip is the number of rows already shown, 7, not the page size of 10. Nothing is left
  // after those 7, so the row count below stays the same while the button goes.
  await showMoreArticles(page, 'news_by_category_id/2?app_key=zr&limit=10&skip=7');
  await expect(page.getByText('عرض المزيد')).toHaveCount(0);
  await expect(articleRows(page)).toHaveCount(7);
});

test('an article opens with its picture, title, age, body and the latest other articles', async ({ page }) => {
  await openArticleCategory(page, 'مناسبات وإجازات');
  await page.getByTestId('news.item.4').click();

  const article = articleScreen(page);
  await expect(article.getByRole('heading', { name: 'فعاليات يوم التأسيس في مناطق المملكة' })).toBeVisible();
  // Article 4 is written 4 days ago in the sample, which gives this age.
  await expect(article.getByTestId('news_details.age')).toHaveText('منذ 4 أيام');
  await expect(article.getByTestId('news_details.body')).toContainText('عروض تراثية وأسواق شعبية');
  await expectArticlePicture(article);

  const latest = article.getByTestId('news_details.latest');
  await expect(latest.getByRole('heading', { name: 'اخر المقالات' })).toBeVisible();
  await expect(latest.getByTestId(/^news\.item\./)).toHaveCount(5);
  // The opened article must not be offered again among its own five latest ones.
  await expect(latest.getByTestId('news.item.4')).toHaveCount(0);

  // Embedded pages are real frames without scripts and same origin together.
  const frame = article.locator('iframe');
  await expect(frame).toHaveAttribute('src', /\/embed\/news\/4$/);
  const sandbox = (await frame.getAttribute('sandbox')) ?? '';
  expect(sandbox.includes('allow-scripts') && sandbox.includes('allow-same-origin')).toBe(false);
});

test('a plain link in an article opens in a new tab, and a latest article opens on top', async ({ page, context }) => {
  await openArticlesTab(page);
  await page.getByTestId('news.item.1').first().click();
  const article = articleScreen(page);
  await expect(article.getByTestId('news_details.body')).toBeVisible();

  // The wait starts before the click and is awaited after it; a tab that opened before anyone
  // listened would be missed.
  const popup = context.waitForEvent('page');
  await article.getByTestId('news_details.body').getByText('كيف تحسب الأيام المتبقية على شهر رمضان؟').click();
  expect((await popup).url()).toMatch(/\/dlink\/news\?id=2$/);

  const next = article
    .getByTestId('news_details.latest')
    .getByTestId(/^news\.item\./)
    .first();
  // The title is read before the click, while this row is still the one in view, and is then
  // compared with the heading of the article that opens.
  const nextTitle = await next.getByTestId('news_item.title').innerText();
  await next.click();
  const opened = articleScreen(page);
  await expect(opened.getByRole('heading').first()).toHaveText(nextTitle);
  // Article 1 was left out as the opened one before; seen from another article it is listed again,
  // exactly once.
  await expect(opened.getByTestId('news_details.latest').getByTestId('news.item.1')).toHaveCount(1);
});

test('sharing sends the article link to WhatsApp and copies it where no share sheet exists', async ({ page, context }) => {
  // WhatsApp's address is answered here: nothing leaves the machine.
  await context.route('https://wa.me/**', (route) => route.fulfill({ status: 200, body: 'ok' }));
  // The write permission serves the copy and the read permission serves readText() at the end of
  // the test.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openArticlesTab(page);
  // The override lives in the loaded document, so it comes after the tab is open and before the
  // share button is used; a full page load would bring the browser's own value back.
  await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
  await page.getByTestId('news.item.1').first().click();
  const article = articleScreen(page);

  const popup = context.waitForEvent('page');
  await article.getByTestId('news_details.share.whatsapp').click();
  // Parsing the address lets the host and the text be checked apart, and searchParams gives the
  // text already decoded, with real spaces and line breaks.
  const whatsApp = new URL((await popup).url());
  expect(whatsApp.origin + whatsApp.pathname).toBe('https://wa.me/');
  expect(whatsApp.searchParams.get('text')).toMatch(
    /^\*مواعيد إجازة عيد الفطر للقطاعين العام والخاص\* \n لقراءة المزيد اضغط على الرابط : \n .+\/dlink\/news\?id=1$/,
  );

  await article.getByTestId('news_details.share.sheet').click();
  await expect(page.getByText('تم نسخ النص')).toBeVisible();
  // Both ways of sharing must give the same text, so the copy is compared with what WhatsApp
  // received and not with a second pattern.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(whatsApp.searchParams.get('text'));
});

/**
 * The attribute selectors match the whole value, so STRIP does not also pick up the room, whose id
 * merely begins the same way.
 */
const ROOM = '#root [data-testid="home.featured_news.room"]';
const STRIP = '#root [data-testid="home.featured_news"]';
const HOME_CARDS = '#root [data-testid="home.groups"] [data-testid="card.title"]';

for (const size of TEXT_SIZES) {
  for (const font of FONT_FAMILIES) {
    // Size and font are part of the title because Playwright refuses two tests with the same title
    // in one file.
    test(`at the ${size} text size in ${font}, the featured articles' strip comes into its room and moves no card`, async ({
      page,
    }) => {
      // The news answer waits, so the home stands with the room first.
      const answerNews = await holdAnswers(page, '**/api/v2/news');
      await openMainScreen(page, { databaseFontSize: size, usedFontFamily: font });
      await expect(page.locator(ROOM)).toBeVisible();
      await expect(page.locator(HOME_CARDS).first()).toBeVisible();
      const [room] = await boxesOf(page, ROOM);
      // Measured while the answer is still held; these boxes are the reference for the comparison
      // after it.
      const cardsBefore = await boxesOf(page, HOME_CARDS);

      answerNews();
      await expect(page.locator(`${STRIP} [data-testid^="home.news.item."]`).first()).toBeVisible();
      // The room must be gone once the strip stands, otherwise both would take up space.
      await expect(page.locator(ROOM)).toHaveCount(0);
      const [strip] = await boxesOf(page, STRIP);
      const cardsAfter = await boxesOf(page, HOME_CARDS);
      // Compares two boxes number by number and allows a difference of 2: 16 against 17.5 passes,
      // 16 against 18.5 fails. The message names the box and prints both.
      const near = (what: string, before: number[], after: number[]) =>
        after.forEach((value, j) =>
          expect(Math.abs(value - before[j]), `${what}: ${after} after ${before}`).toBeLessThanOrEqual(2),
        );
      near('strip', room, strip);
      // Equal counts come first, since the cards are then paired by index.
      expect(cardsAfter.length).toBe(cardsBefore.length);
      cardsAfter.forEach((card, i) => near(`card ${i}`, cardsBefore[i], card));
    });
  }
}
