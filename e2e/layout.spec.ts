/*
 * Checks at phone size what a user sees and a screen reader hears: day boxes, the bottom bar, card
 * spacing, article line breaks, a dark banner and accessible names. The clock stands at noon of
 * the run's day, and event times are counted from that same day. The day box and bottom bar tests
 * hand an opener and a check to inEveryLook, while the others open one screen and measure it once.
 * One-off reads of the page come after a wait for the content they measure.
 */
import type { Locator } from '@playwright/test';

import { checkNothingCut } from './pages/accessibility';
import { openMainScreen } from './pages/app';
import { homeGroupCard, shownDetails } from './pages/event_details';
import { categoryBoxes, openHomeCategory, serveOnlyEvents } from './pages/home';
import { inEveryLook, lookName } from './pages/looks';
import { articleScreen, openArticlesTab } from './pages/news';
import { expect, test } from './suite';
import { eventTimeText, suiteInstant } from './suite_time';

test.use({ viewport: { width: 390, height: 844 } });
// The tests that go through the looks repeat their opening and checks within a single test, so
// they need far more time than one pass.
test.describe.configure({ timeout: 180_000 });

const CATEGORY = 1;
// At noon, so the event of 23:00 today is still ahead.
test.use({ clockAt: suiteInstant(0, 12) });

/** An event time `days` after the run's day, at `hour` in Riyadh. */
function riyadhTime(days: number, hour = 12): string {
  // Negative days give a past time: riyadhTime(-3) is noon three days before the run's day.
  return eventTimeText(suiteInstant(days, hour));
}

// Each pair holds the text expected in the box and the fields that produce it. A repeating event
// four days ahead must show its repeat word, not a count of days.
test('every word and number a day box can hold fits it, in every look', async ({ page }) => {
  // One event for each status word and repeat word, and counts of one to three digits.
  const boxes: [string, Record<string, unknown>][] = [
    ['اليوم', { event_date: riyadhTime(0, 23) }],
    ['غدا', { event_date: riyadhTime(1) }],
    ['بعد غد', { event_date: riyadhTime(2) }],
    ['مستمر', { event_date: riyadhTime(-3), end_event_date: riyadhTime(7) }],
    ['يومى', { event_date: riyadhTime(4), repeatDateTime: 'time' }],
    ['اسبوعى', { event_date: riyadhTime(4), repeatDateTime: 'dayOfWeekAndTime' }],
    ['شهرى', { event_date: riyadhTime(4), repeatDateTime: 'dayOfMonthAndTime' }],
    ['سنوى', { event_date: riyadhTime(4), repeatDateTime: 'dateAndTime' }],
    ['10أيام', { event_date: riyadhTime(10) }],
    ['99يوم', { event_date: riyadhTime(99) }],
    ['999يوم', { event_date: riyadhTime(999) }],
  ];
  await serveOnlyEvents(
    page,
    CATEGORY,
    boxes.map(([word, fields]) => ({ title: `مربع ${word}`, ...fields })),
  );

  await inEveryLook(
    page,
    () => openHomeCategory(page, CATEGORY),
    async (look) => {
      // Only the box text is kept from each [title, box] row. Sorting keeps duplicates, so a
      // missing or doubled box fails here, before the fit of the texts is checked.
      const shown = (await categoryBoxes(page, CATEGORY)).map(([, box]) => box);
      // In the list's own order (by days left), so compared as sets.
      expect([...shown].sort()).toEqual(boxes.map(([word]) => word).sort());
      await checkNothingCut(page, lookName(look));
    },
  );
});

test('the bottom bar is a navigation landmark whose labels stand on one line, in every look', async ({ page }) => {
  await inEveryLook(
    page,
    () => openMainScreen(page),
    async (look) => {
      const bar = page.getByRole('navigation').getByRole('tablist');
      await expect(bar.getByRole('tab', { name: 'الرئيسية' })).toHaveAttribute('aria-selected', 'true');
      await expect(bar.getByRole('tab', { name: 'المقالات' })).toHaveAttribute('aria-selected', 'false');
      // Compares the vertical centres of the two labels: a top of 800 and a height of 20 give 810.
      // A label that wraps to a second line, or sits higher than the other, moves its centre.
      const middles = await Promise.all(
        ['الرئيسية', 'المقالات'].map(async (label) => {
          const box = (await bar.getByText(label, { exact: true }).boundingBox())!;
          return box.y + box.height / 2;
        }),
      );
      expect(Math.abs(middles[0] - middles[1]), lookName(look)).toBeLessThanOrEqual(1);
    },
  );
});

test('the upcoming cards of an event stand apart', async ({ page }) => {
  await openMainScreen(page);
  await homeGroupCard(page, CATEGORY).click();
  const cards = shownDetails(page).getByTestId('event_details.upcoming').getByRole('button');
  // At least two cards must be there, or the loop below would compare nothing and pass.
  await expect(cards.nth(1)).toBeVisible();
  // Reads all the edges in one call, so they belong to the same scroll position. The expected gap
  // is 8 * 390 / 450 = 6.93, and closeness to 0 digits accepts less than 0.5 either way.
  const boxes = await cards.evaluateAll((all) =>
    all.map((card) => card.getBoundingClientRect()).map((r) => ({ top: r.top, bottom: r.bottom })),
  );
  // 8 apart, drawn at the phone's scale (390 of 450).
  for (let i = 1; i < boxes.length; i++) expect(boxes[i].top - boxes[i - 1].bottom).toBeCloseTo((8 * 390) / 450, 0);
});

test('a line break in an article starts a new line', async ({ page }) => {
  await openArticlesTab(page);
  await page.getByTestId('news.item.1').first().click();
  const body = articleScreen(page).getByTestId('news_details.body');
  await expect(body).toContainText('آخر تحديث:');
  // innerText gives a drawn line break as "\n". The wait above can't prove the break, because
  // toContainText treats any run of whitespace as one space.
  expect(await body.innerText()).toMatch(/فريق تحرير Tavrilo\nآخر تحديث:/);
});

test('a text banner turns dark side out in the dark theme', async ({ page }) => {
  const SALARIES = 4;
  // Set before the page opens, so the home is drawn dark from its first frame.
  await page.emulateMedia({ colorScheme: 'dark' });
  await openHomeCategory(page, SALARIES);
  const banner = page.getByTestId(`home.category.section.0.banner`);
  await expect(banner).toContainText('حدّث بياناتك');
  // The fill is read from the banner itself and the colour from the first text inside it. Computed
  // colours come back as rgb(), hence the decimal form of the hex values below.
  const [fill, text] = await banner.evaluate((el) => [
    getComputedStyle(el).backgroundColor,
    getComputedStyle(el.querySelector('[dir]')!).color,
  ]);
  // The server's pale fill "#E6F4F1" under "#0B4F55" text, swapped.
  expect([fill, text]).toEqual(['rgb(11, 79, 85)', 'rgb(230, 244, 241)']);
});

test.describe('screen readers', () => {
  test('hear a card as its title, date line and days left, and a pinned article row with "مثبت"', async ({ page }) => {
    /** The texts drawn inside an element, in order (the day box's measuring copies are see-through). */
    const drawnTexts = (locator: Locator) =>
      locator.evaluate((el) =>
        [...el.querySelectorAll('[dir]')]
          .filter((text) => text.checkVisibility({ opacityProperty: true }))
          .map((text) => text.textContent ?? ''),
      );
    await openMainScreen(page);
    const card = homeGroupCard(page, CATEGORY);
    const cardTexts = await drawnTexts(card);
    // Fixing the count first keeps the name check from passing on an incomplete list of texts.
    expect(cardTexts).toHaveLength(4); // title, date line, days, unit word
    await expect(card).toHaveAccessibleName(cardTexts.join(' '));

    await page.getByRole('tab', { name: 'المقالات' }).click();
    const row = page.getByTestId('news.list').getByRole('link', { name: /مثبت$/ }).first();
    // drawnTexts reads the row only once, so the row must be on screen before that.
    await expect(row).toBeVisible();
    // The pinned word is added by hand because it belongs to the spoken name but not to the drawn
    // texts.
    await expect(row).toHaveAccessibleName([...(await drawnTexts(row)), 'مثبت'].join(' '));
  });

  test('find no empty heading where an app bar has no title', async ({ page }) => {
    await openMainScreen(page);
    await homeGroupCard(page, CATEGORY).click();
    await expect(shownDetails(page).getByTestId('event_details.title')).toBeVisible();
    // A function, since it counts on two different screens. A heading holding only spaces counts
    // as empty, and each call follows a wait, as a page not yet drawn would also give 0.
    const emptyHeadings = () =>
      page.getByRole('heading').evaluateAll((all) => all.filter((h) => (h as HTMLElement).innerText.trim() === '').length);
    expect(await emptyHeadings()).toBe(0);
    await page.goBack();
    await openArticlesTab(page);
    await page.getByTestId('news.item.1').first().click();
    await expect(articleScreen(page).getByTestId('news_details.body')).toBeVisible();
    expect(await emptyHeadings()).toBe(0);
  });
});
