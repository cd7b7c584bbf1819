/*
 * Brings up one screen after another and runs checkScreen on it in each look that inEveryLook goes
 * through. Two tables pair a name with an opener, and a loop over each table registers one test
 * per entry; an account entry can also prepare an account, whose address is then handed to its
 * opener. An opener is a callback that inEveryLook may call again within a test, so it has to work
 * from whatever state the previous look left. The onboarding pages and the wide window have tests
 * of their own, because they check several states in a row without reopening the screen.
 */
import type { Page } from '@playwright/test';

import { checkScreen } from './pages/accessibility';
import { createAccount, freshEmail, signUp } from './pages/account';
import { unknownRecord } from './pages/addresses';
import { openMainScreen, seedBox } from './pages/app';
import { homeGroupCard, reminderRow, shownDetails } from './pages/event_details';
import { openHomeCategory } from './pages/home';
import { lookName, inEveryLook, waitForStillness } from './pages/looks';
import { articleScreen, openArticlesTab } from './pages/news';
import { expect, test } from './suite';

// Every screen in every look: three text sizes, two font families, light and dark, on a phone.
test.use({ viewport: { width: 390, height: 844 } });
// One test opens and checks its screen in all the looks, so the limit covers the whole series and
// not a single check.
test.describe.configure({ timeout: 240_000 });

const NATIONAL_DAYS = 1;

async function openDetails(page: Page): Promise<void> {
  await openMainScreen(page);
  await homeGroupCard(page, NATIONAL_DAYS).click();
  await expect(shownDetails(page).getByTestId('event_details.title')).toBeVisible();
}

/**
 * Seeds the box without hideOnboardingKey. Callers run forgetOnboarding first, so that a flag
 * already in storage does not skip the first run.
 */
async function openFirstRun(page: Page): Promise<void> {
  await seedBox(page, {});
  await page.goto('/');
  await expect(page.getByText('المناسبات العامة والخاصة')).toBeVisible();
}

/**
 * Each opener ends by waiting for something that belongs to its screen, here or in the helper it
 * calls; without that wait the check could run on the screen before it.
 */
const screens: [string, (page: Page) => Promise<void>][] = [
  ['the main screen', (page) => openMainScreen(page)],
  [
    'a category',
    async (page) => {
      await openHomeCategory(page, NATIONAL_DAYS);
      await expect(page.getByTestId(`home.category.${NATIONAL_DAYS}`)).toBeVisible();
    },
  ],
  ['the details of an event', openDetails],
  [
    'the reminder choice',
    async (page) => {
      await openDetails(page);
      await shownDetails(page).getByRole('button', { name: 'التنبيه' }).click();
      await expect(reminderRow(page, 'في الموعد')).toBeVisible();
    },
  ],
  [
    'the details of an event without a reminder',
    async (page) => {
      await openDetails(page);
      // A role name given as a string matches part of the accessible name, so this still finds the
      // button once its name has grown to include the choice made in an earlier look.
      await shownDetails(page).getByRole('button', { name: 'التنبيه' }).click();
      await reminderRow(page, 'بدون تذكير').click();
      await expect(shownDetails(page).getByRole('button', { name: 'التنبيه: بدون تذكير' })).toBeVisible();
    },
  ],
  [
    'the server-problem text of the home tab',
    async (page) => {
      // The route has to be in place before the main screen loads, or the first request would get
      // a real answer. A later look adds the same handler again, which changes nothing.
      await page.route('**/api/v2/init_data**', (route) => route.fulfill({ status: 503, body: 'busy' }));
      await openMainScreen(page);
      await expect(page.getByTestId('home.server_problem')).toBeVisible();
    },
  ],
  ['the articles tab', (page) => openArticlesTab(page)],
  [
    'an article',
    async (page) => {
      await openArticlesTab(page);
      await page.getByTestId('news.item.1').first().click();
      await expect(articleScreen(page).getByTestId('news_details.body')).toBeVisible();
    },
  ],
  [
    'the category order',
    async (page) => {
      await openMainScreen(page);
      await page.getByRole('button', { name: 'ترتيب الأقسام' }).click();
      await expect(page.getByTestId('reorder_categories.list')).toBeVisible();
    },
  ],
  [
    'the error box of an unknown address',
    async (page) => {
      await seedBox(page, { hideOnboardingKey: true });
      await page.goto('/event_details?id=does-not-exist');
      await expect(unknownRecord(page).getByText('هذه المناسبة غير متاحة')).toBeVisible();
    },
  ],
  [
    'the font choice of the first run',
    async (page) => {
      await openFirstRun(page);
      await page.getByText('تخطي').click();
      await expect(page.getByText('اختر خط التطبيق')).toBeVisible();
    },
  ],
  [
    'the date kind choice of the first run',
    async (page) => {
      await openFirstRun(page);
      await page.getByText('تخطي').click();
      await page.getByText('استخدام الخط الحالي').click();
      await expect(page.getByText('اختر نوع التاريخ المفضل لديك')).toBeVisible();
    },
  ],
];

for (const [name, open] of screens) {
  test(`${name}: nothing cut, every text readable, no serious axe finding, in every look`, async ({ page }) => {
    // The entry's name decides this: a first-run screen whose name lacks "first run" would keep a
    // stored flag. Once per test is enough, as the init script stays with the page.
    if (name.includes('first run')) await forgetOnboarding(page);
    await inEveryLook(
      page,
      () => open(page),
      (look) => checkScreen(page, `on ${name}, ${lookName(look)}`),
    );
  });
}

const ACCOUNT_PASSWORD = 'Sabr12!x';

/** An account screen by its address, once the box says the first run is over. */
async function openByAddress(page: Page, address: string, shown: string): Promise<void> {
  await seedBox(page, { hideOnboardingKey: true });
  await page.goto(address);
  await expect(page.getByTestId(shown)).toBeVisible();
}

// The account screens, a guest's and then a signed-in user's; `prepare` runs once, before the looks, and gives the account's address.
const accountScreens: [string, (page: Page, email: string) => Promise<void>, ((page: Page) => Promise<string>)?][] = [
  ['the sign-in choice', (page) => openByAddress(page, '/login', 'login.email_link')],
  [
    'the sign-in address stage with its error banner',
    async (page) => {
      await openByAddress(page, '/login', 'login.email_link');
      await page.getByTestId('login.email_link').click();
      // The address field is left unfilled on purpose: submitting it that way brings up the error
      // box.
      await page.getByTestId('login.submit').click();
      await expect(page.getByTestId('error_box')).toBeVisible();
    },
  ],
  [
    'the sign-in password stage',
    async (page, email) => {
      await openByAddress(page, '/login', 'login.email_link');
      await page.getByTestId('login.email_link').click();
      await page.getByTestId('login.email').fill(email);
      await page.getByTestId('login.submit').click();
      await expect(page.getByTestId('login.password')).toBeVisible();
    },
    async () => {
      // The account is made without the page, so this browser is not signed in and can still walk
      // through the sign-in stages.
      const email = freshEmail('looks');
      await createAccount(email, ACCOUNT_PASSWORD);
      return email;
    },
  ],
  ['the registration', (page) => openByAddress(page, '/register', 'register.password')],
  ['the password reset', (page) => openByAddress(page, '/reset_password', 'reset_password.email')],
  ['the profile', (page) => openByAddress(page, '/profile', 'profile.sign_out'), signedUp],
  ['the account information', (page) => openByAddress(page, '/profile_information', 'profile_information.email'), signedUp],
  ['the password change', (page) => openByAddress(page, '/change_password', 'change_password.repeat'), signedUp],
];

/** A new account, signed in: the browser keeps the user across the looks' reloads. */
async function signedUp(page: Page): Promise<string> {
  const email = freshEmail('looks');
  await signUp(page, email, ACCOUNT_PASSWORD);
  return email;
}

for (const [name, open, prepare] of accountScreens) {
  test(`${name}: nothing cut, every text readable, no serious axe finding, in every look`, async ({ page }) => {
    // Entries without a prepare step get a blank address, which their openers do not read.
    const email = (await prepare?.(page)) ?? '';
    await inEveryLook(
      page,
      () => open(page, email),
      (look) => checkScreen(page, `on ${name}, ${lookName(look)}`),
    );
  });
}

/** Each load starts the first run again, as a new user's would. */
async function forgetOnboarding(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the flag is gone by
  // the time the app can read it. It must be added before the first navigation.
  await page.addInitScript(() => window.localStorage.removeItem('mainBox:hideOnboardingKey'));
}

test('the three onboarding pages, in every look', async ({ page }) => {
  await forgetOnboarding(page);
  await inEveryLook(
    page,
    () => openFirstRun(page),
    async (look) => {
      // The dark check starts where the light one ended: back to the first page.
      await turnPages(page, 3);
      for (const title of ['المناسبات العامة والخاصة', 'المقالات', 'الإعدادات']) {
        // A title can count as visible while its page is still outside the window, so its position
        // is polled instead.
        await expect.poll(() => isSlidIn(page, title)).toBe(true);
        // The title may fit in the window before the slide has ended.
        await waitForStillness(page);
        await checkScreen(page, `on the onboarding page "${title}", ${lookName(look)}`);
        // The last page has no next step, so the loop leaves the pager there.
        if (title !== 'الإعدادات') await page.getByText('التالي').click();
      }
    },
  );
});

test.describe('in a 1500 wide window', () => {
  test.use({ viewport: { width: 1500, height: 900 } });

  test('the main screen and an article read well in both themes', async ({ page }) => {
    const bothThemes = async (where: string) => {
      // The scheme changes without a reload, so the screen that is already open is checked in both
      // themes.
      for (const scheme of ['light', 'dark'] as const) {
        await page.emulateMedia({ colorScheme: scheme });
        await waitForStillness(page);
        await checkScreen(page, `on ${where}, 1500 wide, ${scheme}`);
      }
    };
    await openArticlesTab(page);
    await bothThemes('the articles tab');
    await page.getByTestId('news.item.1').first().click();
    await expect(articleScreen(page).getByTestId('news_details.body')).toBeVisible();
    await bothThemes('an article');
  });
});

/** Wheel turns of the onboarding pager: positive toward the first page, negative toward the last. */
async function turnPages(page: Page, pages: number): Promise<void> {
  const pager = page.getByLabel('صفحات التعريف بالتطبيق');
  const box = (await pager.boundingBox())!;
  // Wheel events go to whatever is under the pointer, so it has to be over the pager first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Scrolling stops at the end of the pager, so a surplus is harmless: with three pages 390 wide,
  // going from last to first takes 780 pixels, and 3 pages ask for 1170.
  await page.mouse.wheel(pages * box.width, 0);
}

async function isSlidIn(page: Page, title: string): Promise<boolean> {
  // The exact match keeps out longer texts that merely contain the title.
  const box = await page.getByText(title, { exact: true }).boundingBox();
  const width = page.viewportSize()!.width;
  // The whole title must lie inside the window. At a width of 390, a box at x 40 that is 300 wide
  // ends at 340 and passes; at x -350 or x 430 it fails. A title with no box gives false, so the
  // poll tries again.
  return box !== null && box.x >= 0 && box.x + box.width <= width;
}
