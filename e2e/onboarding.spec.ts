/*
 * Walks through the onboarding as a new user does: three sliding pages, the font choice, the date
 * choice, then the main screen. Each test seeds an empty box before the first load, and two of
 * them reload to see what is remembered. Sliding takes time, so positions and dots are polled and
 * not read once. WIDTH ties together the viewport, the on-screen check and the wheel distance, so
 * it has to stay one value.
 */
import type { Page } from '@playwright/test';

import { seedBox } from './pages/app';
import { fontFamilyOf } from './pages/home';
import { expect, test } from './suite';

const WIDTH = 412;
test.use({ viewport: { width: WIDTH, height: 900 } });

/** The page with this title is the one slid into view. */
async function isOnScreen(page: Page, title: string): Promise<boolean> {
  // The box is null for a text that is not visible. With WIDTH 412, a title at x 100 and 200 wide
  // ends at 300 and counts as in view; one page further left it stands at x -312 and does not.
  const box = await page.getByText(title, { exact: true }).boundingBox();
  return box !== null && box.x >= 0 && box.x + box.width <= WIDTH;
}

test('the onboarding runs once, and the new font redraws the screens after it', async ({ page }) => {
  await seedBox(page, {});
  await page.goto('/');

  await expect(page.getByText('المناسبات العامة والخاصة')).toBeVisible();
  await expect(page.getByText('تخطي')).toBeVisible();
  await page.getByText('التالي').click();
  await expect.poll(() => isOnScreen(page, 'المقالات')).toBe(true);
  await expect(page.getByText('تخطي')).toBeVisible();
  await page.getByText('التالي').click();
  await expect.poll(() => isOnScreen(page, 'الإعدادات')).toBe(true);
  // The skip button belongs to the first two pages only; the third has nothing left to skip.
  await expect(page.getByText('تخطي')).toHaveCount(0);
  await page.getByText('التالي').click();

  await expect(page.getByText('اختر خط التطبيق')).toBeVisible();
  // The computed font family may or may not carry quotes, hence the optional one. The anchor
  // requires this font to be first in the list, not a fallback.
  expect(await fontFamilyOf(page, 'اختر خط التطبيق')).toMatch(/^"?Montserrat/);
  await expect(page.getByRole('button', { name: 'بداية العام الهجري 1445' })).toBeVisible();
  await page.getByText('تجربة الخط الجديد').click();

  await expect(page.getByText('اختر نوع التاريخ المفضل لديك')).toBeVisible();
  expect(await fontFamilyOf(page, 'اختر نوع التاريخ المفضل لديك')).toMatch(/^"?IBMPlexSansArabic/);
  // Exact, because the option for both calendars begins with the same words and would match too.
  await page.getByText('التاريخ الهجري', { exact: true }).click();

  await expect(page.getByTestId('main.date_header')).toBeVisible();
  expect(await fontFamilyOf(page, 'الرئيسية')).toMatch(/^"?IBMPlexSansArabic/);
  // Hijri only: the weekday and one date, no Gregorian part.
  await expect(page.getByTestId('main.date_header')).not.toContainText(' - ');

  // The reload must keep the finished onboarding and the chosen font.
  await page.reload();
  await expect(page.getByTestId('main.date_header')).toBeVisible();
  await expect(page.getByText('تخطي')).toHaveCount(0);
  expect(await fontFamilyOf(page, 'الرئيسية')).toMatch(/^"?IBMPlexSansArabic/);
});

test('skipping leads to the font screen, and the current font keeps "Montserrat"', async ({ page }) => {
  await seedBox(page, {});
  await page.goto('/');
  await page.getByText('تخطي').click();
  await expect(page.getByText('اختر خط التطبيق')).toBeVisible();
  await page.getByText('استخدام الخط الحالي').click();
  await page.getByText('التاريخ الهجري والميلادي').click();
  // The separator stands between the two dates, so it shows that both calendars are in the header.
  await expect(page.getByTestId('main.date_header')).toContainText(' - ');
  expect(await fontFamilyOf(page, 'الرئيسية')).toMatch(/^"?Montserrat/);
});

test('leaving after the first screen, the next start opens the main screen', async ({ page }) => {
  await seedBox(page, {});
  await page.goto('/');
  await page.getByText('تخطي').click();
  await expect(page.getByText('اختر خط التطبيق')).toBeVisible();

  await page.reload();
  // No font or date was chosen before the reload, and the header is expected to show both dates.
  await expect(page.getByTestId('main.date_header')).toContainText(' - ');
  await expect(page.getByText('اختر خط التطبيق')).toHaveCount(0);
});

/** Which dot is gold: the page the dots say is in view. */
function goldDot(page: Page): Promise<number> {
  // Gives the index from 0, or -1 when no dot has the colour. Computed colours come back as
  // "rgb(r, g, b)", so the comparison is with that exact spelling. It reads once without waiting;
  // callers poll it.
  return page
    .getByTestId('onboarding.dots')
    .locator('> div')
    .evaluateAll((dots) => dots.findIndex((dot) => getComputedStyle(dot).backgroundColor === 'rgb(190, 159, 87)'));
}

test('a mouse wheel turns the pages, and the dots, "تخطي" and "التالي" follow', async ({ page }) => {
  await seedBox(page, {});
  await page.goto('/');
  const pager = page.getByLabel('صفحات التعريف بالتطبيق');
  const box = (await pager.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is placed in the middle of the pager
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  // The next page comes in from the left: the wheel scrolls toward it.
  await page.mouse.wheel(-WIDTH, 0);
  await expect.poll(() => isOnScreen(page, 'المقالات')).toBe(true);
  await expect.poll(() => goldDot(page)).toBe(1);
  await expect(page.getByText('تخطي')).toBeVisible();

  // Sent only after the first turn has settled on dot 1, so that the two turns do not run into
  // one.
  await page.mouse.wheel(-WIDTH, 0);
  await expect.poll(() => isOnScreen(page, 'الإعدادات')).toBe(true);
  await expect.poll(() => goldDot(page)).toBe(2);
  await expect(page.getByText('تخطي')).toHaveCount(0);

  // On the last page "التالي" finishes instead of sliding back.
  await page.getByText('التالي').click();
  await expect(page.getByText('اختر خط التطبيق')).toBeVisible();
});
