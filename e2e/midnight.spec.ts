import type { Page } from '@playwright/test';

import { categoryBoxes, openHomeCategory, serveOnlyEvents } from './pages/home';
import { articleScreen, openArticleCategory } from './pages/news';
import { expect, test } from './suite';
import { eventTimeText, suiteInstant } from './suite_time';

// Days are counted on Riyadh's calendar: in the first and the last minutes of a day there, as at noon.
const CATEGORY = 1;
const MINUTE_MS = 60_000;

const instants: [string, number][] = [
  ['just after midnight', suiteInstant(0, 0, 2)],
  ['just before midnight', suiteInstant(0, 23, 58)],
];

// Around the run's day; the content server makes its sample for that same day.
const events = [
  { title: 'أمس قبيل منتصف الليل', event_date: eventTimeText(suiteInstant(-1, 23, 59)) },
  { title: 'اليوم قبيل منتصف الليل', event_date: eventTimeText(suiteInstant(0, 23, 59)) },
  { title: 'غدا بعد منتصف الليل', event_date: eventTimeText(suiteInstant(1, 0, 30)) },
  { title: 'بعد يومين', event_date: eventTimeText(suiteInstant(2, 12)) },
  { title: 'بعد ثلاثة أيام', event_date: eventTimeText(suiteInstant(3, 12)) },
];

/** The home tab on the category, with only these events served. */
async function openTheEvents(page: Page): Promise<void> {
  await serveOnlyEvents(page, CATEGORY, events);
  await openHomeCategory(page, CATEGORY);
}

/** Waits until the category's cards read these [title, day box] rows, in the list's order. */
async function expectBoxes(page: Page, rows: [string, string][]): Promise<void> {
  await expect.poll(() => categoryBoxes(page, CATEGORY)).toEqual(rows);
}

for (const [name, at] of instants) {
  test.describe(`${name} in Riyadh`, () => {
    test.use({ clockAt: at });

    test('the day boxes count from that day', async ({ page }) => {
      await openTheEvents(page);
      await expectBoxes(page, [
        ['اليوم قبيل منتصف الليل', 'اليوم'],
        ['غدا بعد منتصف الليل', 'غدا'],
        ['بعد يومين', 'بعد غد'],
        ['بعد ثلاثة أيام', '3أيام'],
      ]);
    });

    test('an article written four days before reads "منذ 4 أيام"', async ({ page }) => {
      // The sample's article 4 was written on the fourth day before the run's, at 12:28.
      await openArticleCategory(page, 'مناسبات وإجازات');
      await page.getByTestId('news.item.4').click();
      await expect(articleScreen(page).getByTestId('news_details.age')).toHaveText('منذ 4 أيام');
    });
  });
}

test.describe('across midnight in Riyadh', () => {
  test.use({ clockAt: suiteInstant(0, 23, 58) });

  test('the open home tab counts its days again when the date turns', async ({ page }) => {
    await openTheEvents(page);
    await expect.poll(() => categoryBoxes(page, CATEGORY)).toContainEqual(['غدا بعد منتصف الليل', 'غدا']);

    await page.clock.runFor(3 * MINUTE_MS);
    await expectBoxes(page, [
      ['غدا بعد منتصف الليل', 'اليوم'],
      ['بعد يومين', 'غدا'],
      ['بعد ثلاثة أيام', 'بعد غد'],
    ]);
  });
});
