import type { Page } from '@playwright/test';

import { openMainScreen, readBox } from './pages/app';
import { freshEmail, signUp } from './pages/account';
import { homeGroupCard, reminderRow, servedEvents, shownDetails } from './pages/event_details';
import { cardTitle } from './pages/home';
import { addOwnEvent, listedTitles, openMyEventsTab } from './pages/my_events';
import { readReminderSchedule } from './pages/reminders';
import { expect, test } from './suite';

// Two tabs of one browser share the box; the second is opened before the first
// changes anything and is never reloaded, so it works from what it read then.

const PASSWORD = 'Tavrilo#2026';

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
