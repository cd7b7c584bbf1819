/*
 * Checks that the screens of a user's own event carry its id in the address and can be opened from
 * that address alone. Most tests sign up a new account, add events through the app and then move
 * by clicks, full loads, reloads or history steps. An edit gives the event a new id, so ids read
 * earlier are good only until the next edit; comparisons across an edit go by title and date. The
 * last test applies the same direct opening to the contact form.
 */
import type { Page } from '@playwright/test';

import { createAccount, emulatorAccount, freshEmail, signIn, signUp } from './pages/account';
import { addressOf, appBarBack, unknownRecord } from './pages/addresses';
import { readBox } from './pages/app';
import { addOwnEvent, listedIdOf, openMyEventsTab, type NewOwnEvent } from './pages/my_events';
import { expect, test } from './suite';

const PASSWORD = 'Tavrilo#2026';
/**
 * Counts the characters of route, query and id together. The longest route used here has 29 and
 * "?id=" adds 4, which leaves 47 for the id.
 */
const MAX_ADDRESS = 80;

/**
 * The two events differ in title, day and time, so an editor that shows the other event's date
 * cannot pass by chance.
 */
const graduation: NewOwnEvent = { title: 'حفلة التخرج', monthsAhead: 1, day: 5, hour: '19', minute: '00' };
const visit: NewOwnEvent = { title: 'زيارة الجدة', monthsAhead: 2, day: 12, hour: '08', minute: '15' };

/**
 * Only the fields read here. They are optional because the records come from parsed JSON that
 * nothing checks against this type.
 */
interface StoredEvent {
  id: string;
  data: { title?: string; event_date?: string; reminderBeforeEvent?: string };
}

/** A new account with the given own events added through the app; their ids and the account's id. */
async function signedInWith(page: Page, events: NewOwnEvent[]): Promise<{ email: string; uid: string; ids: string[] }> {
  const email = freshEmail('own-address');
  await signUp(page, email, PASSWORD);
  await openMyEventsTab(page);
  // One after the other, since each event is added through the same page.
  for (const event of events) await addOwnEvent(page, event);
  const ids = [];
  for (const event of events) {
    // An empty id means the title is not in the list yet. The ids are collected in the order of
    // the given events, and callers pair them by index.
    await expect.poll(() => listedIdOf(page, event.title)).not.toBe('');
    ids.push(await listedIdOf(page, event.title));
  }
  // The account's id is needed to find its events in the device-local store.
  return { email, uid: (await emulatorAccount(email))!.localId, ids };
}

/** The account's own events as the device-local cloud store keeps them. */
async function storedEvents(page: Page, uid: string): Promise<StoredEvent[]> {
  const text = await readBox(page, `my_events/${uid}/events`);
  // Anything but a string under this key, such as no entry at all, counts as no events.
  return typeof text === 'string' ? (JSON.parse(text) as StoredEvent[]) : [];
}

/** What the stored events say of themselves, without their ids (an edit renews those). */
async function storedTitlesAndDates(page: Page, uid: string): Promise<string[]> {
  // Sorted, so a record that was written again in another place does not count as a change.
  return (await storedEvents(page, uid)).map((event) => `${event.data.title} @ ${event.data.event_date}`).sort();
}

async function expectAddress(page: Page, route: string, id: string): Promise<void> {
  // Polled because the address changes some time after the click. The whole address must match, so
  // a further parameter would fail.
  await expect.poll(() => addressOf(page)).toBe(`${route}?id=${id}`);
  expect(addressOf(page).length).toBeLessThanOrEqual(MAX_ADDRESS);
}

/** The editor's Gregorian date chips of a stored "yyyy/MM/dd HH:mm": the day, a month name and the year, then the time. */
function gregorianChips(eventDate: string): { day: RegExp; time: string } {
  // "2026/03/05 19:00" gives a day pattern of "05", one word, "2026" and the time "19:00". The
  // month number is passed over because the chip shows a name.
  const [date, time] = eventDate.split(' ');
  const [year, , day] = date.split('/');
  return { day: new RegExp(`^${day} \\S+ ${year}$`), time };
}

test("every own-event screen names the event's id, and opens by its address after a reload", async ({ page }) => {
  test.setTimeout(120_000);
  const { ids } = await signedInWith(page, [graduation]);
  const [id] = ids;

  await page.getByTestId(`my_events.card.${id}`).click();
  await expectAddress(page, '/my_event_details', id);
  await page.getByTestId('my_event_details.reminder').click();
  await expectAddress(page, '/my_event_choose_alert_option', id);
  // Back to the details, where the next button is.
  await appBarBack(page).click();
  await page.getByTestId('my_event_details.repeat').click();
  await expectAddress(page, '/my_events_choose_repeate', id);
  await appBarBack(page).click();
  await page.getByTestId('my_event_details.edit').click();
  await expectAddress(page, '/edit_event', id);

  // Typed or reloaded, each address finds the event once the account is back.
  await page.goto(`/edit_event?id=${id}`);
  await expect(page.getByTestId('event_form.title')).toHaveValue(graduation.title, { timeout: 3_000 });
  await expect(page.getByTestId('event_form.date.day')).toBeVisible({ timeout: 3_000 });
  // Pairs each route with the test id its screen must show; "as const" keeps the pairs as tuples,
  // so both parts are typed as strings of their own.
  for (const [route, shown] of [
    ['/my_event_details', 'my_event_details.title'],
    ['/my_event_choose_alert_option', 'my_event_choose_alert_option'],
    ['/my_events_choose_repeate', 'my_events_choose_repeate'],
  ] as const) {
    await page.goto(`${route}?id=${id}`);
    // Narrowed to the visible match, so a hidden element with the same id cannot make the locator
    // ambiguous.
    await expect(page.getByTestId(shown).locator('visible=true')).toBeVisible({ timeout: 3_000 });
  }

  // An edit gives the event a new id: its screens name that one, the old address is not available.
  await page.goto(`/edit_event?id=${id}`);
  await page.getByTestId('event_form.title').fill('حفلة التخرج الكبرى');
  await page.getByTestId('edit_event.action').click();
  await expect(page.getByText('تم تعديل المناسبة بنجاح')).toBeVisible();
  await page.goto('/');
  await openMyEventsTab(page);
  // Waiting for the new title shows that the list has taken in the edit before its id is read.
  await expect.poll(() => listedIdOf(page, 'حفلة التخرج الكبرى')).not.toBe('');
  const editedId = await listedIdOf(page, 'حفلة التخرج الكبرى');
  expect(editedId).not.toBe(id);
  await page.getByTestId(`my_events.card.${editedId}`).click();
  await expectAddress(page, '/my_event_details', editedId);
  await page.getByTestId('my_event_details.reminder').click();
  await expectAddress(page, '/my_event_choose_alert_option', editedId);
  await page.goto(`/my_event_details?id=${id}`);
  await expect(unknownRecord(page)).toContainText('هذه المناسبة غير متاحة');
  // An id that never existed must end on the same message as one that an edit replaced.
  await page.goto('/my_event_details?id=no-such-event');
  await expect(unknownRecord(page)).toContainText('هذه المناسبة غير متاحة');
});

test('signed out, an own event by its address asks to sign in, then shows the event', async ({ page }) => {
  test.setTimeout(120_000);
  const { email, ids } = await signedInWith(page, [graduation]);
  await page.goto('/profile');
  await page.getByTestId('profile.sign_out').click();
  await page.getByTestId('alert_sheet.confirm').click();
  // The main screen shows that the sign-out has gone through before the event's address is opened.
  await expect(page.getByTestId('main.bottom_bar')).toBeVisible();

  await page.goto(`/my_event_details?id=${ids[0]}`);
  await expect(page).toHaveURL(/\/login/);
  await page.getByTestId('login.email_link').click();
  await page.getByTestId('login.email').fill(email);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('login.password').fill(PASSWORD);
  // The login form is submitted twice: first for the e-mail, then for the password.
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('my_event_details.title').locator('visible=true')).toHaveText(graduation.title);
  // After signing in, the user lands on the event that was asked for, with its id still in the
  // address.
  await expectAddress(page, '/my_event_details', ids[0]);
  // Going back leads to the main screen and not to the login again.
  await appBarBack(page).click();
  await expect(page.getByTestId('main.bottom_bar')).toBeVisible();
});

test('a choice made after a reload on the reminder screen lands on that event and adds no record', async ({ page }) => {
  test.setTimeout(120_000);
  const { uid, ids } = await signedInWith(page, [graduation]);
  // Taken before the change as the reference. It leaves out ids, which the edit renews, and
  // reminders, which the test changes on purpose.
  const before = await storedTitlesAndDates(page, uid);
  expect(before).toHaveLength(1);

  await page.getByTestId(`my_events.card.${ids[0]}`).click();
  await page.getByTestId('my_event_details.reminder').click();
  await page.reload();
  // Exact, so that an option whose name merely contains this word is not picked.
  await page.getByRole('radio', { name: 'ساعة', exact: true }).click();
  await expect(page.getByText('تم تعديل المناسبة بنجاح')).toBeVisible();
  await page.goBack();

  // Comparing the whole list checks two things at once: the new reminder is stored, and there is
  // still a single record. An extra one would make the list longer.
  await expect
    .poll(async () => (await storedEvents(page, uid)).map((event) => event.data.reminderBeforeEvent))
    .toEqual(['hours_1']);
  expect(await storedTitlesAndDates(page, uid)).toEqual(before);
});

test('a reminder changed on the details keeps the address on the event, over a reload, back and forward', async ({ page }) => {
  test.setTimeout(120_000);
  const { ids } = await signedInWith(page, [graduation]);
  await page.getByTestId(`my_events.card.${ids[0]}`).click();
  await page.getByTestId('my_event_details.reminder').click();
  await page.getByRole('radio', { name: 'يوم', exact: true }).click();
  await expect(page.getByText('تم تعديل المناسبة بنجاح')).toBeVisible();

  // The edit renewed the id: the details now name the new one.
  await expect.poll(() => addressOf(page)).not.toBe(`/my_event_details?id=${ids[0]}`);
  // The address must be on the details route again, with an id of letters and digits only.
  expect(addressOf(page)).toMatch(/^\/my_event_details\?id=[A-Za-z0-9]+$/);
  expect(addressOf(page).length).toBeLessThanOrEqual(MAX_ADDRESS);

  // The reload proves that the renewed id can be found from the address alone and that the new
  // reminder was stored.
  await page.reload();
  await expect(page.getByTestId('my_event_details.title')).toHaveText(graduation.title);
  await expect(page.getByTestId('my_event_details.reminder')).toContainText('يوم');
  await page.goBack();
  await page.goForward();
  await expect(page.getByTestId('my_event_details.title').locator('visible=true')).toHaveText(graduation.title);
});

test('two editors in a row, in the Gregorian kind, each show their own date', async ({ page }) => {
  test.setTimeout(150_000);
  const { uid, ids } = await signedInWith(page, [graduation, visit]);
  const stored = await storedEvents(page, uid);
  for (const [index, id] of ids.entries()) {
    // Ids come in the order the events were added, so the index gives the title, and the title
    // finds the stored record.
    const dated = stored.find((event) => event.data.title === [graduation, visit][index].title)!;
    // The expected date is read from the store, because the event itself is defined only by months
    // ahead.
    const chips = gregorianChips(dated.data.event_date!);
    await page.goto('/');
    await openMyEventsTab(page);
    await page.getByTestId(`my_events.card.${id}`).click();
    await page.getByTestId('my_event_details.edit').click();
    await page.getByTestId('event_form.date_type').click();
    await page.getByRole('radio', { name: 'ميلادي', exact: true }).click();
    await expect(page.getByTestId('event_form.date.day')).toHaveText(chips.day);
    await expect(page.getByTestId('event_form.date.time')).toHaveText(chips.time);
    // Leaves without saving: an edit would renew the id.
    await page.getByTestId('edit_event.cancel').click();
  }
});

test('the contact form by its address asks a signed-in account with a name for neither name nor e-mail', async ({ page }) => {
  const email = freshEmail('contact-named');
  // The account is created with a name, which is the condition for the form to leave out both
  // fields.
  await createAccount(email, PASSWORD, 'سارة');
  await signIn(page, email, PASSWORD);
  // Waits until the sign-in has reached the main screen, because the next step loads a new page.
  await expect(page.getByTestId('main.bottom_bar')).toBeVisible();
  await page.goto('/contactus');
  // The form has to be there first; the two counts of 0 would also pass on an empty page.
  await expect(page.getByTestId('contact_us.message')).toBeVisible();
  await expect(page.getByTestId('contact_us.name')).toHaveCount(0);
  await expect(page.getByTestId('contact_us.email')).toHaveCount(0);
});
