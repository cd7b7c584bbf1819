/*
 * Opens each own-event screen at phone size and checks it in every look for cut texts, contrast
 * and accessibility. A table pairs each screen's name with the steps that open it, and the loop at
 * the end makes one test of each pair. The same name decides whether the test signs up first and
 * whether the screen is checked as a dialog or as a whole. Every opener goes through open, which
 * seeds the stored events before loading the address.
 */
import type { Page } from '@playwright/test';

import { checkAccessibility, checkContrast, checkNothingCut, checkScreen } from './pages/accessibility';
import { freshEmail, signUp } from './pages/account';
import { seedBox } from './pages/app';
import { lookName, inEveryLook } from './pages/looks';
import { ownEventJson } from './pages/my_events';
import { expect, test } from './suite';
import { suiteInstant } from './suite_time';

// The own-event screens in every look: three text sizes, two font families, light and dark, on a phone.
// At noon, so the event of 23:30 today is ahead and counts down in hours.
test.use({ viewport: { width: 390, height: 844 }, clockAt: suiteInstant(0, 12) });
test.describe.configure({ timeout: 240_000 });

/**
 * The id "soon" is the one the details screen is opened with below.
 */
const stored = [
  ownEventJson('soon', 'موعد طبيب الأسنان مع الدكتور عبدالرحمن في العيادة', 0, {
    details: 'إحضار التقرير السابق وبطاقة التأمين.',
  }),
  ownEventJson('later', 'حفلة التخرج', 40, { reminderBeforeEvent: 'days_1', repeatDateTime: 'dateAndTime' }),
];

async function open(page: Page, address: string): Promise<void> {
  // Seeded before the navigation, so the app finds the values when it starts.
  await seedBox(page, { hideOnboardingKey: true, zr_my_events: JSON.stringify(stored) });
  await page.goto(address);
}

/**
 * Each opener ends by waiting for an element of its screen, so the checks don't run on a
 * half-drawn page. The names are also keys in dialogs and forAccount, so a renamed screen must be
 * renamed there too.
 */
const screens: [string, (page: Page) => Promise<void>][] = [
  [
    'the empty own-events tab',
    async (page) => {
      // The tab is expected empty despite the seeded events, because this screen is opened without
      // signing up.
      await open(page, '/');
      await page.getByRole('tab', { name: 'مناسباتي' }).click();
      await expect(page.getByTestId('my_events.empty')).toBeVisible();
    },
  ],
  [
    'the add form with its advanced options',
    async (page) => {
      await open(page, '/add_event');
      await page.getByTestId('event_form.advanced').click();
      await expect(page.getByTestId('event_form.details')).toBeVisible();
    },
  ],
  [
    'the Hijri day grid',
    async (page) => {
      await open(page, '/add_event');
      await page.getByTestId('event_form.date').click();
      await expect(page.getByTestId('day_grid')).toBeVisible();
    },
  ],
  [
    'the time dialog',
    async (page) => {
      await open(page, '/add_event');
      await page.getByTestId('event_form.date').click();
      // The time dialog follows the day grid, so a day has to be confirmed first.
      await page.getByTestId('day_grid.confirm').click();
      await expect(page.getByTestId('time_dialog')).toBeVisible();
    },
  ],
  [
    'the date kind choice',
    async (page) => {
      await open(page, '/choose_date_type');
      await expect(page.getByRole('radio', { name: 'هجري' })).toBeVisible();
    },
  ],
  [
    'the repeat choice',
    async (page) => {
      await open(page, '/my_events_choose_repeate');
      await expect(page.getByRole('radio', { name: 'بدون تكرار' })).toBeVisible();
    },
  ],
  [
    'the details of an own event',
    async (page) => {
      await open(page, '/my_event_details?id=soon');
      await expect(page.getByTestId('my_event_details.countdown')).toBeVisible();
    },
  ],
];

/**
 * A picker lies over the dimmed form on purpose; the form's texts beneath it
 * are hidden for the layout check, which then looks at the dialog alone.
 */
async function checkDialog(page: Page, dialog: string, label: string): Promise<void> {
  // Contrast and accessibility are checked while the form is still visible, because the next step
  // changes the page.
  await checkContrast(page, label);
  await checkAccessibility(page, label);
  // Keeps the dialog, what it contains and its ancestors. Ancestors must stay because visibility
  // is inherited, and hiding keeps the layout in place where removal would shift it. The inline
  // styles last until open loads the page again.
  await page.evaluate((id) => {
    const shown = document.querySelector(`[data-testid="${id}"]`);
    for (const el of document.body.querySelectorAll('*')) {
      if (shown && !shown.contains(el) && !el.contains(shown)) (el as HTMLElement).style.visibility = 'hidden';
    }
  }, dialog);
  await checkNothingCut(page, label);
}

/**
 * A screen not listed here gets checkScreen on the whole page.
 */
const dialogs: Record<string, string> = { 'the Hijri day grid': 'day_grid', 'the time dialog': 'time_dialog' };
// The add screen is a signed-in user's; a guest reaching it by address goes to the sign-in.
const forAccount = new Set(['the add form with its advanced options', 'the Hijri day grid', 'the time dialog']);

for (const [name, openScreen] of screens) {
  test(`${name}: nothing cut, every text readable, no serious axe finding, in every look`, async ({ page }) => {
    // Signing up once, before the first look, lets all looks of a test share one account.
    if (forAccount.has(name)) await signUp(page, freshEmail('own-looks'), 'Tavrilo#2026');
    await inEveryLook(
      page,
      () => openScreen(page),
      (look) =>
        dialogs[name]
          ? checkDialog(page, dialogs[name], `on ${name}, ${lookName(look)}`)
          : checkScreen(page, `on ${name}, ${lookName(look)}`),
    );
  });
}
