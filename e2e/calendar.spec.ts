/*
 * Checks the calendar screen in its Gregorian and Hijri forms: month titles, the events of a
 * chosen day, turning the month by button, arrow key and swipe, and its look in light and dark.
 * Before each test the clock is fixed and the served events are replaced by a small fixture, so
 * titles, day names and lists can be compared with literal text. `openCalendar` seeds the box
 * before it goes to the address, while `day` and `dayEventTitles` find a cell and read the list of
 * the chosen day.
 */
import type { Page } from '@playwright/test';

import { checkScreen } from './pages/accessibility';
import { addressOf } from './pages/addresses';
import { openMainScreen, seedBox } from './pages/app';
import { shownDetails } from './pages/event_details';
import { serveOnlyEvents } from './pages/home';
import { inEveryLook, lookName, waitForStillness } from './pages/looks';
import { expect, test } from './suite';

test.use({ viewport: { width: 390, height: 844 } });

// One instant for the browser and the fixture: 15 Ramadan 1446, noon in Riyadh.
const NOW = new Date('2025-03-15T09:00:00Z');
const CATEGORY = 1;

// Today, another day with two events in time order, and a weekly repeat from tomorrow.
const EVENTS = [
  { title: 'أمسية رمضانية', event_date: '2025/3/15 20:00' },
  { title: 'معرض الكتاب', event_date: '2025/3/20 18:00' },
  { title: 'لقاء الخميس', event_date: '2025/3/20 10:00' },
  { title: 'لقاء أسبوعي', event_date: '2025/3/16 19:00', repeatDateTime: 'dayOfWeekAndTime' },
];

/**
 * Has to run before the page is opened, so that the first load already sees the fixed date and the
 * fixture; hence the `beforeEach`. Fixing the time holds the date still but lets timers run on.
 */
async function serveFixture(page: Page): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await serveOnlyEvents(page, CATEGORY, EVENTS);
}

/**
 * The key is the Gregorian date without leading zeros, such as 2025-4-6, also when the pages are
 * Hijri months.
 */
const day = (page: Page, key: string) => page.getByTestId(`calendar.day.${key}`);
/**
 * Reads the titles in document order without waiting, and gives an empty list when nothing is
 * drawn yet, so callers poll it.
 */
const dayEventTitles = (page: Page) => page.getByTestId('calendar.day_events').getByTestId('card.title').allTextContents();

/**
 * The caller's entries are spread last, so a test can add a setting such as the date kind or
 * replace the default.
 */
async function openCalendar(page: Page, entries: Record<string, unknown> = {}): Promise<void> {
  await seedBox(page, { hideOnboardingKey: true, ...entries });
  await page.goto('/calendar');
  await expect(page.getByTestId('calendar.title')).toBeVisible();
}

test.beforeEach(async ({ page }) => serveFixture(page));

test('"/calendar" by address: the Gregorian month, today marked, its events listed, a day tap and a month change', async ({
  page,
}) => {
  await openCalendar(page);
  expect(addressOf(page)).toBe('/calendar');
  await expect(page.getByTestId('calendar.title')).toHaveText('مارس 2025');
  // 15 Ramadan falls on 15 March, so 1 March is 1 Ramadan; the month ends on 29 March and leaves
  // the last two days to Shawwal. That is why two names stand here.
  await expect(page.getByTestId('calendar.spans')).toHaveText('رمضان - شوال 1446');
  const today = day(page, '2025-3-15');
  await expect(today).toHaveAttribute('aria-current', 'date');
  await expect(today).toHaveAccessibleName('السبت 15 رمضان 1446، 15 مارس 2025، مناسبة واحدة، اليوم');
  await expect.poll(() => dayEventTitles(page)).toEqual(['أمسية رمضانية']);

  await day(page, '2025-3-20').click();
  await expect(day(page, '2025-3-20')).toHaveAttribute('aria-checked', 'true');
  // The fixture gives the 18:00 event before the 10:00 one, so this order shows that the list is
  // sorted by time.
  await expect.poll(() => dayEventTitles(page)).toEqual(['لقاء الخميس', 'معرض الكتاب']);
  // A week after its date of 16 March, the weekly event is counted in the name of a day the
  // fixture does not mention.
  await expect(day(page, '2025-3-23')).toHaveAccessibleName('الأحد 23 رمضان 1446، 23 مارس 2025، مناسبة واحدة');

  await page.getByRole('button', { name: 'الشهر التالي' }).click();
  await expect(page.getByTestId('calendar.title')).toHaveText('أبريل 2025');
  await expect(page.getByTestId('calendar.spans')).toHaveText('شوال - ذو القعدة 1446');
  // Three weeks after 16 March, so the repeat has to carry over into a month opened later.
  await day(page, '2025-4-6').click();
  await expect.poll(() => dayEventTitles(page)).toEqual(['لقاء أسبوعي']);

  // Two steps back from April pass March and end in February, so months before the current one can
  // be reached too.
  await page.getByRole('button', { name: 'الشهر السابق' }).click();
  await page.getByRole('button', { name: 'الشهر السابق' }).click();
  await expect(page.getByTestId('calendar.title')).toHaveText('فبراير 2025');
});

test('a listed event opens its details; the top bar opens the calendar', async ({ page }) => {
  await openMainScreen(page);
  await page.getByRole('button', { name: 'التقويم' }).click();
  await expect(page.getByTestId('calendar.title')).toHaveText('مارس 2025');
  expect(addressOf(page)).toBe('/calendar');
  await day(page, '2025-3-20').click();
  // Searched inside the day's list, as the home screen may hold a card of the same title.
  await page.getByTestId('calendar.day_events').getByText('معرض الكتاب').click();
  await expect(shownDetails(page).getByTestId('event_details.title')).toHaveText('معرض الكتاب');
});

test('in the Hijri date kind the pages are Hijri months, and the keyboard moves between days and opens one', async ({ page }) => {
  await openCalendar(page, { usedDateTypeForApp: 'hijri' });
  await expect(page.getByTestId('calendar.title')).toHaveText('رمضان 1446');
  // The two lines swap roles here. Ramadan covers 1 to 29 March, so a single Gregorian month is
  // named.
  await expect(page.getByTestId('calendar.spans')).toHaveText('مارس 2025');

  // Focus is set without a click, so the day is not chosen by the mouse; the Enter further down
  // has to do that.
  await day(page, '2025-3-15').focus();
  // Right to left: the left arrow is the next day, down the same weekday a week later.
  await page.keyboard.press('ArrowLeft');
  await expect(day(page, '2025-3-16')).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(day(page, '2025-3-23')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(day(page, '2025-3-23')).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => dayEventTitles(page)).toEqual(['لقاء أسبوعي']);

  // Past the month's last day (29 Ramadan is 29 March) the page turns to Shawwal.
  await page.keyboard.press('ArrowDown');
  // 23 March plus seven days is 30 March, which is 1 Shawwal; focus must land on that day in the
  // newly drawn page.
  await expect(day(page, '2025-3-30')).toBeFocused();
  await expect(page.getByTestId('calendar.title')).toHaveText('شوال 1446');
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a swipe turns the month', async ({ page }) => {
    await openCalendar(page);
    const box = (await page.getByTestId('calendar.grid').boundingBox())!;
    // Playwright's touchscreen can tap but not drag, so raw touch events are sent through a
    // DevTools session, which Chromium alone offers.
    const touch = await page.context().newCDPSession(page);
    const y = box.y + box.height / 2;
    // Takes offsets from the left edge of the grid. The way is split into six moves so that it
    // reads as a drag: from 60 to 300 the finger passes 100, 140, 180, 220 and 260. The touch
    // points of the end event are empty because the finger has left the screen.
    const swipe = async (from: number, to: number) => {
      const at = (x: number) => [{ x: box.x + x, y }];
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
      for (let step = 1; step <= 6; step++) {
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from + ((to - from) * step) / 6) });
      }
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    // The next month lies to the left: a drag to the right brings it in.
    await swipe(60, box.width - 60);
    await expect(page.getByTestId('calendar.title')).toHaveText('أبريل 2025');
    await swipe(box.width - 60, 60);
    await expect(page.getByTestId('calendar.title')).toHaveText('مارس 2025');
  });
});

test.describe('looks', () => {
  // Each test here checks the screen in several looks, which takes longer than a single pass.
  test.describe.configure({ timeout: 240_000 });

  // Waits until both cards are listed, so the checks that follow see a filled day rather than an
  // empty list.
  const openBusyDay = async (page: Page) => {
    await openCalendar(page);
    await day(page, '2025-3-20').click();
    await expect.poll(() => dayEventTitles(page)).toHaveLength(2);
  };

  test('the calendar with a day of events: nothing cut, every text readable, no serious axe finding, in every look', async ({
    page,
  }) => {
    await inEveryLook(
      page,
      () => openBusyDay(page),
      (look) => checkScreen(page, `on the calendar, ${lookName(look)}`),
    );
  });

  test.describe('in a 1500 wide window', () => {
    test.use({ viewport: { width: 1500, height: 900 } });

    test('the calendar reads well in both themes', async ({ page }) => {
      await openBusyDay(page);
      for (const scheme of ['light', 'dark'] as const) {
        await page.emulateMedia({ colorScheme: scheme });
        // The scheme changes on the open page without a reload, so the check has to wait until the
        // change has settled or it could measure colours in transition.
        await waitForStillness(page);
        await checkScreen(page, `on the calendar, 1500 wide, ${scheme}`);
      }
    });
  });
});
