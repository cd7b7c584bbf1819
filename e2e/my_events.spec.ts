import type { Page } from '@playwright/test';

import { checkScreen } from './pages/accessibility';
import { freshEmail, signUp } from './pages/account';
import { addOwnEvent, listedIdOf, listedTitles, openMyEventsTab } from './pages/my_events';
import { readReminderSchedule } from './pages/reminders';
import { expect, test } from './suite';

const PASSWORD = 'Tavrilo#2026';
const DAY_MS = 86_400_000;

/** The reminders the web schedule holds for one own event, as instants. */
async function remindersOf(page: Page, id: string): Promise<number[]> {
  return (await readReminderSchedule(page))
    .filter((r) => (r.payload as { id?: string; is_my?: boolean }).id === id && (r.payload as { is_my?: boolean }).is_my === true)
    .map((r) => new Date(r.fireAt).getTime())
    .sort((a, b) => a - b);
}

async function signOut(page: Page): Promise<void> {
  await page.goto('/profile');
  await page.getByTestId('profile.sign_out').click();
  await page.getByTestId('alert_sheet.confirm').click();
  await page.goto('/');
}

test('own events: add from the Hijri grid, count down, edit, keep over a reload, delete; accounts never share them', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const first = freshEmail('own-a');
  await signUp(page, first, PASSWORD);
  await openMyEventsTab(page);
  await expect(page.getByText('لا توجد مناسبات')).toBeVisible();

  // Two months on, so the far event is surely later than the near one.
  await addOwnEvent(page, {
    title: 'حفلة التخرج',
    monthsAhead: 2,
    day: 10,
    hour: '19',
    minute: '00',
    reminder: 'يوم',
    repeat: 'اسبوعى',
  });
  await addOwnEvent(page, { title: 'زيارة الجدة', monthsAhead: 1, day: 5, hour: '17', minute: '30' });
  await expect
    .poll(() => listedTitles(page))
    .toEqual([expect.stringContaining('زيارة الجدة'), expect.stringContaining('حفلة التخرج')]);
  await checkScreen(page, 'on the own-event list');

  // The web schedule holds the reminder a day ahead and the one at the event's time.
  const id = await listedIdOf(page, 'حفلة التخرج');
  await expect.poll(async () => (await remindersOf(page, id)).length).toBe(2);
  const [dayAhead, atTime] = await remindersOf(page, id);
  expect(atTime - dayAhead).toBe(DAY_MS);

  // Its details count down.
  await page.getByTestId(`my_events.card.${id}`).click();
  const countdown = page.getByTestId('my_event_details.countdown');
  await expect(countdown).toHaveAttribute('aria-label', /يوم : \d+ (ساعات|ساعة) : \d+ (دقائق|دقيقة)/);
  await expect(page.getByTestId('my_event_details.repeat')).toContainText('اسبوعى');
  await checkScreen(page, 'on the details of an own event');

  // An edit keeps it once, under a new id, with its reminders moved along.
  await page.getByTestId('my_event_details.edit').click();
  await page.getByTestId('event_form.title').fill('حفلة التخرج الكبرى');
  await page.getByTestId('edit_event.action').click();
  await expect(page.getByText('تم تعديل المناسبة بنجاح')).toBeVisible();
  await expect
    .poll(() => listedTitles(page))
    .toEqual([expect.stringContaining('زيارة الجدة'), expect.stringContaining('حفلة التخرج الكبرى')]);
  const editedId = await listedIdOf(page, 'حفلة التخرج الكبرى');
  expect(editedId).not.toBe(id);
  await expect.poll(() => remindersOf(page, id)).toEqual([]);
  await expect.poll(async () => (await remindersOf(page, editedId)).length).toBe(2);

  // A reload keeps both.
  await page.reload();
  await openMyEventsTab(page);
  await expect.poll(() => listedTitles(page)).toHaveLength(2);

  // Deleting through the confirmation sheet takes the event and its reminders.
  await page.getByTestId(`my_events.card.${editedId}`).click();
  await page.getByTestId('my_event_details.delete').click();
  await page.getByTestId('alert_sheet.confirm').click();
  await expect(page.getByText('تم حذف الحدث بنجاح')).toBeVisible();
  await expect.poll(() => listedTitles(page)).toEqual([expect.stringContaining('زيارة الجدة')]);
  await expect.poll(() => remindersOf(page, editedId)).toEqual([]);

  // Signed out: the empty card, and "+" asks to sign in.
  await signOut(page);
  await openMyEventsTab(page);
  await expect(page.getByText('لا توجد مناسبات')).toBeVisible();
  await page.getByTestId('my_events.add').click();
  await expect(page).toHaveURL(/\/login/);
  await page.goto('/add_event');
  await expect(page).toHaveURL(/\/login/);

  // A second account sees none of the first one's events.
  await signUp(page, freshEmail('own-b'), PASSWORD);
  await openMyEventsTab(page);
  await expect(page.getByText('لا توجد مناسبات')).toBeVisible();
  await expect.poll(() => listedTitles(page)).toEqual([]);
});

test('a countdown in its last day ticks every second', async ({ page }) => {
  await signUp(page, freshEmail('own-tick'), PASSWORD);
  await openMyEventsTab(page);
  // Two whole hours on, in the page's own zone: less than a day away, so seconds show.
  const now = await page.evaluate(() => new Date().getHours());
  const hour = String((now + 2) % 24).padStart(2, '0');
  await page.getByTestId('my_events.add').click();
  await page.getByTestId('event_form.title').fill('بعد أقل من يوم');
  await page.getByTestId('event_form.date').click();
  // From 22:00 that hour is tomorrow's: the day grid opens on today, and the arrow moves it on.
  if (now >= 22) await page.keyboard.press('ArrowLeft');
  await page.getByTestId('day_grid.confirm').click();
  await page.getByTestId('time_dialog.hour').fill(hour);
  await page.getByTestId('time_dialog.minute').fill('00');
  await page.getByTestId('time_dialog.confirm').click();
  await page.getByTestId('add_event.action').click();
  await expect(page.getByText('تمت إضافة المناسبة بنجاح')).toBeVisible();
  await page
    .getByTestId(/^my_events\.card\./)
    .filter({ hasText: 'بعد أقل من يوم' })
    .first()
    .click();
  const countdown = page.getByTestId('my_event_details.countdown');
  const first = await countdown.getAttribute('aria-label');
  expect(first).toMatch(/(ثواني|ثانية)$/);
  await expect.poll(() => countdown.getAttribute('aria-label'), { timeout: 3000 }).not.toBe(first);
});
