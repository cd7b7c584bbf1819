import type { Page } from '@playwright/test';

import { openMainScreen, readBox } from './pages/app';
import { freshEmail, signUp } from './pages/account';
import { controlled, NEXT_BUILD, nextBuildOf, openOn, origin, runningBuild, scriptsRun, workFolder } from './pages/app_builds';
import { homeGroupCard, reminderRow, servedEvents, shownDetails } from './pages/event_details';
import { cardTitle } from './pages/home';
import { addOwnEvent, listedTitles, openMyEventsTab } from './pages/my_events';
import { readReminderSchedule } from './pages/reminders';
import { expect, test } from './suite';

// Two tabs of one browser share the box; the second is opened before the first
// changes anything and is never reloaded, so it works from what it read then.

const PASSWORD = 'Tavrilo#2026';
const LAZY_SCREEN_FAILED_TEXT = 'تعذر فتح الصفحة، تحقق من الاتصال وحاول مجددا';

/** A second tab of the same browser, on the main screen the box already knows. */
async function secondTab(first: Page): Promise<Page> {
  const second = await first.context().newPage();
  await second.goto('/');
  await expect(second.getByTestId('main.bottom_bar')).toBeVisible();
  return second;
}

test('an own event added in each tab: both are kept', async ({ page }) => {
  test.setTimeout(120_000);
  await signUp(page, freshEmail('tabs-own'), PASSWORD);
  const other = await secondTab(page);
  await openMyEventsTab(page);
  await openMyEventsTab(other);

  await addOwnEvent(page, { title: 'عشاء العائلة', monthsAhead: 1, day: 5, hour: '20', minute: '00' });
  await addOwnEvent(other, { title: 'رحلة البر', monthsAhead: 2, day: 7, hour: '16', minute: '30' });

  const both = [expect.stringContaining('عشاء العائلة'), expect.stringContaining('رحلة البر')];
  await expect.poll(() => listedTitles(page)).toEqual(both);
  await expect.poll(() => listedTitles(other)).toEqual(both);
  await page.reload();
  await openMyEventsTab(page);
  await expect.poll(() => listedTitles(page)).toEqual(both);
});

/** Opens a category's next event from the home tab and chooses a reminder a day ahead. */
async function remindADayAhead(page: Page, categoryId: number): Promise<void> {
  await homeGroupCard(page, categoryId).click();
  await shownDetails(page)
    .getByRole('button', { name: /التنبيه/ })
    .click();
  await reminderRow(page, 'يوم').click();
  await expect(page.getByTestId('choose_alert_option')).toHaveCount(0);
}

test('a reminder chosen in each tab, for two events: both are kept', async ({ page }) => {
  const events = await servedEvents(page, () => openMainScreen(page));
  const other = await secondTab(page);
  const idOf = async (categoryId: number) => {
    const title = await cardTitle(homeGroupCard(page, categoryId));
    return String(events.find((e) => e.title === title && String(e.category_id) === String(categoryId))!.id);
  };
  const [first, second] = [await idOf(1), await idOf(2)];

  await remindADayAhead(page, 1);
  await remindADayAhead(other, 2);

  await expect.poll(() => readBox(page, 'eventsRemindersKey')).toEqual({ [first]: 'days_1', [second]: 'days_1' });
  const remindedIds = async () => new Set((await readReminderSchedule(page)).map((r) => (r.payload as { id: string }).id));
  await expect.poll(async () => [(await remindedIds()).has(first), (await remindedIds()).has(second)]).toEqual([true, true]);

  // Each tab, opened again, shows its own choice and the other's.
  await page.goto('/');
  await homeGroupCard(page, 2).click();
  await shownDetails(page)
    .getByRole('button', { name: /التنبيه/ })
    .click();
  await expect(reminderRow(page, 'يوم')).toBeChecked();
});

test('a category muted in each tab: both stay muted', async ({ page }) => {
  await openMainScreen(page);
  const other = await secondTab(page);
  for (const tab of [page, other]) {
    await tab.getByTestId('main.app_bar.avatar').click();
    await tab.getByTestId('settings.notifications').click();
  }

  await page.getByTestId('notifications_settings.switch.1').click();
  await expect.poll(() => readBox(page, 'zr_events_notification')).toBe('["1"]');
  await other.getByTestId('notifications_settings.switch.2').click();

  await expect
    .poll(async () => JSON.parse(String(await readBox(page, 'zr_events_notification'))) as string[])
    .toEqual(['1', '2']);
  for (const tab of [page, other]) {
    for (const id of ['1', '2'])
      await expect(tab.getByTestId(`notifications_settings.switch.${id}`).locator('input')).not.toBeChecked();
  }
});

test.describe('an update of the app with two tabs open', () => {
  // The other tests intercept the network, which a service worker would answer in their place.
  test.use({ serviceWorkers: 'allow' });
  const folder = workFolder();
  test.afterAll(() => folder.remove());

  test('"تحديث" in one tab reloads it alone; the other keeps what was typed and its offer, and switches on its own "تحديث"', async ({
    page,
    context,
  }) => {
    const server = await origin();
    try {
      const first = folder.copyOf('first');
      const second = folder.copyOf('second');
      const { entry, previousEntry } = await nextBuildOf(second);
      await server.serve(first);
      await openOn(page, server.address);
      await expect(page.getByTestId('main.bottom_bar')).toBeVisible();
      await controlled(page);
      const other = await context.newPage();
      await other.goto(server.address);
      await expect(other.getByTestId('main.bottom_bar')).toBeVisible();
      await controlled(other);
      // Half a message, typed before the update.
      await other.getByTestId('main.app_bar.avatar').click();
      await other.getByTestId('settings.contact_us').click();
      await other.getByTestId('contact_us.message').fill('رسالة لم تكتمل');

      // The next release is deployed; the first tab's reload finds it, and both tabs hear that it waits.
      await server.serve(second);
      await page.reload();
      for (const tab of [page, other]) await expect(tab.getByTestId('app_update')).toContainText('يتوفر تحديث');

      await page.getByTestId('app_update').getByRole('button', { name: 'تحديث' }).click();
      await expect.poll(() => runningBuild(page)).toBe(NEXT_BUILD);
      await expect(page.getByTestId('app_update')).toHaveCount(0);

      // The new worker controls the other tab too, which still runs the old build and keeps the offer.
      await expect
        .poll(() =>
          other.evaluate(async () => {
            const registration = await navigator.serviceWorker.getRegistration();
            return !registration?.waiting && registration?.active === navigator.serviceWorker.controller;
          }),
        )
        .toBe(true);
      expect(await runningBuild(other)).toBeUndefined();
      await expect(other.getByTestId('contact_us.message')).toHaveValue('رسالة لم تكتمل');
      await expect(other.getByTestId('app_update')).toContainText('يتوفر تحديث');
      // A screen it has not opened yet asks for a chunk that neither the worker nor the server keeps,
      // nor the browser's own cache once it has dropped the copy the old worker fetched.
      await other.goBack();
      await other.goBack();
      await (await context.newCDPSession(other)).send('Network.clearBrowserCache');
      await other.getByTestId('main.app_bar.calendar').click();
      await expect(other.getByText(LAZY_SCREEN_FAILED_TEXT)).toBeVisible();
      await expect(other.getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();

      await other.getByTestId('app_update').getByRole('button', { name: 'تحديث' }).click();
      await expect.poll(() => runningBuild(other)).toBe(NEXT_BUILD);
      await expect(other.getByTestId('app_update')).toHaveCount(0);
      const scripts = await scriptsRun(other);
      expect(scripts).toContain(entry);
      expect(scripts).not.toContain(previousEntry);
      // Reloaded at the calendar's address, it opens the calendar of the new build.
      await expect(other.getByTestId('calendar')).toBeVisible();
    } finally {
      await server.close();
    }
  });
});
