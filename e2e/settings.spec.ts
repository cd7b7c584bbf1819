/*
 * Changes one setting at a time, as a user would, and checks that the effect shows without a
 * restart. Where a choice is stored, several tests also read the stored value, which is a short
 * code and not the Arabic label. The date and reminder tests first collect the events the app was
 * served, and use them to work out what the cards and the reminder schedule should hold.
 */
import { readBox } from './pages/app';
import { homeGroupCard, servedEvents } from './pages/event_details';
import { cardTitle } from './pages/home';
import { readReminderSchedule } from './pages/reminders';
import { chooseFromDropDown, drawnFont, openSettings } from './pages/settings';
import { expect, test } from './suite';

test('a guest sees the visitor tile, whose tap opens the sign-in screen', async ({ page }) => {
  await openSettings(page);
  const tile = page.getByTestId('settings.account');
  await expect(tile).toContainText('زائر');
  await expect(tile).toContainText('قم بتسجيل الدخول');
  await tile.click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('login.email_link')).toBeVisible();
});

test('"كبير" enlarges the settings texts at once and survives a reload', async ({ page }) => {
  await openSettings(page);
  // Measured before the choice, so the checks compare a ratio and do not depend on the base size.
  const before = await drawnFont(page, 'نوع التاريخ');
  await chooseFromDropDown(page, 'font_size', 'كبير');
  // One digit of precision accepts a difference below 0.05: a text of 15 px must become 18, give
  // or take less than that.
  await expect.poll(async () => (await drawnFont(page, 'نوع التاريخ')).size).toBeCloseTo(before.size * 1.2, 1);
  await expect(page.getByTestId('settings.font_size')).toContainText('كبير');
  expect(await readBox(page, 'databaseFontSize')).toBe('large');

  // The settings screen keeps its address, so a reload shows it again.
  await page.reload();
  await expect(page).toHaveURL(/\/settings$/);
  expect((await drawnFont(page, 'نوع التاريخ')).size).toBeCloseTo(before.size * 1.2, 1);
});

test('"المظهر الليلي" turns the app dark at once', async ({ page }) => {
  await openSettings(page);
  await chooseFromDropDown(page, 'theme', 'المظهر الليلي');
  // The computed colour is polled because the redraw may come a moment after the tap. Browsers
  // report it in rgb() form, whatever notation the style used.
  await expect
    .poll(() =>
      page
        .getByText('نوع التاريخ', { exact: true })
        .first()
        .evaluate((el) => getComputedStyle(el).color),
    )
    .toBe('rgb(226, 232, 240)');
  expect(await readBox(page, 'zr_dark_modes')).toBe('dark');
});

test('"التاريخ الهجري" turns the cards\' date lines Hijri', async ({ page }) => {
  const events = await servedEvents(page, () => openSettings(page));
  await chooseFromDropDown(page, 'date_type', 'التاريخ الهجري');
  await page.getByRole('link', { name: /رجوع/ }).click();
  const card = homeGroupCard(page, 1);
  const title = await cardTitle(card);
  // The title leads from the drawn card back to its event, whose two dates are needed below. With
  // equal titles, the first event in the list is taken.
  const event = events.find((e) => e.title === title);
  // Fails here with a clear message, before the non-null assertions below rely on the event.
  expect(event).toBeDefined();
  await expect(card).toContainText(String(event!.event_date_ar));
  await expect(card).not.toContainText(String(event!.event_date_en));
});

test('the new font redraws the app and the font screen closes', async ({ page }) => {
  await openSettings(page);
  await page.getByTestId('settings.font').click();
  await page.getByRole('radio', { name: 'الخط الجديد (IBM)' }).click();
  await expect(page.getByTestId('settings')).toBeVisible();
  await expect(page.getByTestId('settings.font')).toContainText('الخط الجديد (IBM)');
  expect((await drawnFont(page, 'نوع التاريخ')).family).toContain('IBMPlexSansArabic');
});

test('a category turned off loses its reminders; turned on, gets them back', async ({ page }) => {
  const events = await servedEvents(page, () => openSettings(page));
  await page.getByTestId('settings.notifications').click();
  const categoryId = '1';
  // Ids are turned into strings on both sides, so a number from the API and a string in a payload
  // still match.
  const ofCategory = new Set(events.filter((e) => String(e.category_id) === categoryId).map((e) => String(e.id)));
  // Reads the schedule anew at each call, which lets the polls below see it change.
  const remindersOfCategory = async () =>
    (await readReminderSchedule(page)).filter((r) => ofCategory.has(String((r.payload as { id: unknown }).id))).length;
  // There must be reminders to lose, otherwise the later count of 0 would prove nothing.
  await expect.poll(remindersOfCategory).toBeGreaterThan(0);
  const before = await remindersOfCategory();

  const toggle = page.getByTestId(`notifications_settings.switch.${categoryId}`);
  await toggle.click();
  await expect.poll(remindersOfCategory).toBe(0);
  // The stored list names the categories that are turned off: after this one tap it holds just
  // this category.
  expect(JSON.parse(String(await readBox(page, 'zr_events_notification')))).toEqual([categoryId]);

  await toggle.click();
  // The full earlier count has to return, not merely some reminders.
  await expect.poll(remindersOfCategory).toBe(before);
});
