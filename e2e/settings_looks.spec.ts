/*
 * Runs the readability and accessibility checks on the settings screens and the contact form, once
 * for each look that inEveryLook goes through. Screens are opened directly by address, and a table
 * pairs each screen's name with the steps that bring it up. The theme menu has a test of its own
 * with a narrower set of checks.
 */
import type { Page } from '@playwright/test';

import { checkAccessibility, checkContrast, checkScreen } from './pages/accessibility';
import { seedBox } from './pages/app';
import { inEveryLook, lookName } from './pages/looks';
import { expect, test } from './suite';

// The settings screens and the contact form in every look, on a phone.
test.use({ viewport: { width: 390, height: 844 } });
// One test walks through a whole series of looks, so it needs far more time than a single visit.
test.describe.configure({ timeout: 240_000 });

async function openByAddress(page: Page, address: string, shown: string): Promise<void> {
  // Seeded before the visit, so the value is there when the app starts. Waiting for the element
  // then keeps the checks off a half-loaded screen.
  await seedBox(page, { hideOnboardingKey: true });
  await page.goto(address);
  await expect(page.getByTestId(shown)).toBeVisible();
}

/**
 * The name becomes part of the test title, so it must be unique: Playwright refuses two tests with
 * the same title in a file.
 */
const screens: [string, (page: Page) => Promise<void>][] = [
  ['the settings screen', (page) => openByAddress(page, '/settings', 'settings.account')],
  ['the per-category notifications', (page) => openByAddress(page, '/notifications_setting_page', 'notifications_settings')],
  ['the font choice', (page) => openByAddress(page, '/select_font_page', 'select_font.montserrat')],
  [
    'the contact form with its messages',
    async (page) => {
      // Sending the untouched form brings up its error messages, so they are checked along with
      // the fields.
      await openByAddress(page, '/contactus', 'contact_us.send');
      await page.getByTestId('contact_us.send').click();
      await expect(page.getByTestId('contact_us.name.error')).toBeVisible();
    },
  ],
  ['the thank-you screen', (page) => openByAddress(page, '/contactussuccess', 'contact_us_success.home')],
];

// The open menu card covers the rows beneath it on purpose: its own texts are checked for contrast and by axe.
test('the theme menu: every text readable, no serious axe finding, in every look', async ({ page }) => {
  const open = async () => {
    await openByAddress(page, '/settings', 'settings.theme');
    await page.getByTestId('settings.theme').click();
    await expect(page.getByTestId('settings.theme.menu')).toBeVisible();
  };
  await inEveryLook(page, open, async (look) => {
    await checkContrast(page, `on the theme menu, ${lookName(look)}`);
    await checkAccessibility(page, `on the theme menu, ${lookName(look)}`);
  });
});

// A test per screen lets the others still run when one fails, and the title tells which it was.
for (const [name, open] of screens) {
  test(`${name}: nothing cut, every text readable, no serious axe finding, in every look`, async ({ page }) => {
    await inEveryLook(
      page,
      () => open(page),
      (look) => checkScreen(page, `on ${name}, ${lookName(look)}`),
    );
  });
}
