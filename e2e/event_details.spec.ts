/*
 * Checks the details screen opened from a home card: the reminder choice with the schedule stored
 * for it, and a second details screen opened from the upcoming events. The first test takes the
 * events from `servedEvents` while the main screen opens, so it can match the card's title to an
 * event and work out reminder times from its date. Both tests look through `shownDetails`, which
 * matters once two screens are stacked.
 */
import { openMainScreen } from './pages/app';
import { homeGroupCard, reminderRow, riyadhInstant, servedEvents, shownDetails } from './pages/event_details';
import { cardTitle } from './pages/home';
import { readReminderSchedule } from './pages/reminders';
import { expect, test } from './suite';

// The national days: a category with several upcoming events, so its details list some.
const CATEGORY = 1;
const DAY_MS = 86_400_000;

test('a card opens its details, and a reminder a day ahead survives a reload', async ({ page }) => {
  const events = await servedEvents(page, () => openMainScreen(page));

  const card = homeGroupCard(page, CATEGORY);
  const title = await cardTitle(card);
  // The title alone might occur in another category, so both are matched; the ids are compared as
  // text, whether they come as numbers or strings.
  const event = events.find((e) => e.title === title && String(e.category_id) === String(CATEGORY));
  expect(event, `the card "${title}" is an event of the server`).toBeDefined();
  const id = String(event!.id);
  const startsAt = riyadhInstant(event!.event_date);

  await card.click();
  const details = shownDetails(page);
  await expect(details.getByTestId('event_details.title')).toHaveText(title);

  await details.getByRole('button', { name: 'التنبيه' }).click();
  await expect(reminderRow(page, 'في الموعد')).toBeChecked();
  await expect(reminderRow(page, 'يوم')).not.toBeChecked();

  await reminderRow(page, 'يوم').click();
  await expect(page.getByTestId('choose_alert_option')).toHaveCount(0);
  await expect(shownDetails(page).getByTestId('event_details.title')).toHaveText(title);

  // Choosing a day ahead adds a reminder and keeps the one at the event's time: an event on 20
  // March at 18:00 fires on 19 and 20 March at 18:00. Sorting makes the comparison independent of
  // the stored order.
  await expect
    .poll(async () =>
      (await readReminderSchedule(page))
        .filter((r) => (r.payload as { id: string }).id === id)
        .map((r) => new Date(r.fireAt).getTime())
        .sort((a, b) => a - b),
    )
    .toEqual([startsAt - DAY_MS, startsAt]);

  // The reload keeps the details' address, so the same event shows again.
  await page.reload();
  await expect(shownDetails(page).getByTestId('event_details.title')).toHaveText(title);
  await shownDetails(page).getByRole('button', { name: 'التنبيه' }).click();
  await expect(reminderRow(page, 'يوم')).toBeChecked();
  // The rows are a single choice, so this one is unchecked even though a reminder at the event's
  // time stays scheduled.
  await expect(reminderRow(page, 'في الموعد')).not.toBeChecked();
});

test('an upcoming event opens a second details screen on top', async ({ page }) => {
  await openMainScreen(page);
  const card = homeGroupCard(page, CATEGORY);
  const title = await cardTitle(card);
  await card.click();

  const upcoming = shownDetails(page).getByTestId('event_details.upcoming').getByRole('button').first();
  const nextTitle = await cardTitle(upcoming);
  // An empty or equal title would let the check after the click pass on the wrong screen.
  expect(nextTitle).not.toBe('');
  expect(nextTitle).not.toBe(title);
  await upcoming.click();

  await expect(shownDetails(page).getByTestId('event_details.title')).toHaveText(nextTitle);
  // Stacked, not navigated: the first screen stays beneath.
  await expect(page.getByTestId('event_details')).toHaveCount(2);
});
