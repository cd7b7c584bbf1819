/*
 * Checks the first frame, a home drawn from stored data before the app's script runs, and its
 * handover to the app's cards. A test usually visits the home to fill the box, holds the app
 * bundle back, reloads, looks at the page and releases the bundle. In between, some tests damage
 * an entry or make the stored copy stale, to see whether the frame is drawn from the stored events
 * or left out. The hold must be in place before the reload, or the app could take over before the
 * frame is seen.
 */
import type { Page } from '@playwright/test';

import { createAccount, emulatorAccount, freshEmail, signedInEmail, signIn } from './pages/account';
import { openMainScreen, readBox, seedBox } from './pages/app';
import {
  APP_CARDS,
  expectAppCardsWhereFirstFrameStood,
  FIRST_ARTICLES,
  FIRST_FRAME,
  FIRST_FRAME_LOOKS,
  holdAppBundle,
  pageRead,
  tapFirstFrameCardThenRelease,
  watchLayoutShifts,
} from './pages/first_frame';
import { expect, test } from './suite';
import { ownEventJson } from './pages/my_events';
import { suiteInstant } from './suite_time';

test.use({ viewport: { width: 390, height: 844 } });

/** A visit that leaves the home's copy in the box, as every visit to the home does. */
async function visitHome(page: Page): Promise<void> {
  await openMainScreen(page);
  await expect(page.locator(APP_CARDS).first()).toBeVisible();
  // The copy may be written some time after the cards appear. Reloading before that would test a
  // visit without a copy.
  await expect.poll(() => readBox(page, 'zr_first_frame'), { timeout: 10_000 }).toBeTruthy();
}

for (const look of FIRST_FRAME_LOOKS) {
  test.describe(`${look.viewport.width} wide, ${look.colorScheme}`, () => {
    test.use(look);

    test("a repeat visit draws the home before the app, and the app's cards replace it where they stood", async ({ page }) => {
      await visitHome(page);
      const shown = await page.locator(APP_CARDS).allInnerTexts();
      const release = await holdAppBundle(page);
      // Started before the reload, so that shifts are watched from the beginning of the new page.
      await watchLayoutShifts(page);
      // Returns as soon as the navigation is committed; waiting for the load event could hang on
      // the bundle being held.
      await page.reload({ waitUntil: 'commit' });
      const drawn = await expectAppCardsWhereFirstFrameStood(page, release);
      // The first frame may draw fewer cards than the app, so just as many leading texts are
      // compared: four drawn cards against the first four.
      expect(drawn).toEqual(shown.slice(0, drawn.length));
    });
  });
}

test('a card tapped in the first frame opens its details once the app is ready', async ({ page }) => {
  await visitHome(page);
  const release = await holdAppBundle(page);
  await page.reload({ waitUntil: 'commit' });
  await tapFirstFrameCardThenRelease(page, release);
});

/** Writes one raw entry into the box, as a damaged device might hold it; null removes it. */
const writeEntry = (page: Page, key: string, text: string | null) =>
  page.evaluate(
    ([key, text]) =>
      new Promise<void>((resolve, reject) => {
        // Opened without a version, which takes the database as it is. The home must have been
        // visited before, since opening a missing database creates an empty one, where the
        // transaction on `entries` would throw.
        const opening = indexedDB.open('mainBox');
        opening.onsuccess = () => {
          const writing = opening.result.transaction('entries', 'readwrite');
          if (text === null) writing.objectStore('entries').delete(key);
          else writing.objectStore('entries').put(text, key);
          // Resolves when the transaction completes, not when the put is accepted, so a reload
          // that follows finds the entry written. The connection is closed so that it cannot block
          // a later upgrade.
          writing.oncomplete = () => {
            opening.result.close();
            resolve();
          };
          writing.onerror = () => reject(writing.error);
        };
      }),
    [key, text] as const,
  );

// Each entry as the box keeps it: the JSON text of the value.
for (const [damage, key, text] of [
  ['damaged events', 'zr_events_new', JSON.stringify('[{"id": 1, "title"')],
  ['a damaged copy', 'zr_first_frame', JSON.stringify('{cut')],
] as const) {
  // The outer JSON of these entries is whole; the text inside it breaks off, so the entry can be
  // read but its content cannot be parsed.
  test(`with ${damage} the first frame draws nothing and the app starts as before`, async ({ page }) => {
    await visitHome(page);
    await writeEntry(page, key, text);
    const release = await holdAppBundle(page);
    await page.reload({ waitUntil: 'commit' });
    await pageRead(page);
    await expect(page.locator(FIRST_FRAME)).toHaveCount(0);
    release();
    await expect(page.getByTestId('main.date_header')).toBeVisible();
  });
}

const dateHeader = (page: Page) => page.getByTestId('main.date_header').innerText();

// Each makes the stored copy stale before the reload: the home is then drawn from the stored events now.
for (const [stale, makeStale, dayMoves] of [
  // Past midnight in Riyadh: days left, status words and date lines have moved on.
  ['the next day', (page: Page) => page.clock.setSystemTime(suiteInstant(1, 10)), true],
  ['another window width', (page: Page) => page.setViewportSize({ width: 1500, height: 900 }), false],
  ['another colour scheme', (page: Page) => page.emulateMedia({ colorScheme: 'dark' }), false],
  [
    'a copy of what another day showed',
    (page: Page) =>
      writeEntry(
        page,
        'zr_first_frame',
        JSON.stringify(
          JSON.stringify({ html: '<div></div>', styles: '', width: 390, height: 844, dark: false, frame: { dateLine: 'x' } }),
        ),
      ),
    false,
  ],
  ['no copy, though events are stored', (page: Page) => writeEntry(page, 'zr_first_frame', null), false],
] as const) {
  // The planted copy matches the window size and scheme, so its date line is what gives it away as
  // stale. `dayMoves` is true for the next day alone, where the date header must differ from the
  // one seen on the visit.
  test(`with ${stale} the first frame draws the stored events' home, and the app's cards replace it where they stood`, async ({
    page,
  }) => {
    await visitHome(page);
    // Noted before the copy is made stale, because the first case moves the clock.
    const visitedOn = await dateHeader(page);
    await makeStale(page);
    const release = await holdAppBundle(page);
    await watchLayoutShifts(page);
    await page.reload({ waitUntil: 'commit' });
    // The stored articles' strip above the groups, whose height the cards' places depend on.
    await expect(page.locator(FIRST_ARTICLES).first()).toBeVisible();
    // Has to be read before the bundle is released, as the app then replaces the frame.
    const drawnText = await page.locator(FIRST_FRAME).innerText();
    await expectAppCardsWhereFirstFrameStood(page, release);
    const shownOn = await dateHeader(page);
    expect(shownOn !== visitedOn).toBe(dayMoves);
    // The frame must already carry the date the app shows now; on the next day the old copy's date
    // would fail here.
    expect(drawnText).toContain(shownOn);
  });
}

/**
 * Prefixed by the caller with `#root` or the first frame, so the same group can be sought in the
 * app or in the drawn frame.
 */
const OWN_GROUP = '[data-testid="home.groups.my_events"] [data-testid="card.title"]';
const ownDocuments = (events: Record<string, unknown>[]) =>
  JSON.stringify(events.map((event) => ({ id: event.id, data: event })));

/** Signs in an account whose own events (in the device-local cloud store) are `events`, and visits the home; gives its id. */
async function visitHomeSignedIn(page: Page, events: Record<string, unknown>[]): Promise<string> {
  const email = freshEmail('first-frame');
  await createAccount(email, 'Tavrilo#2026');
  // The account has to exist before the seeding, because its id is part of the storage key.
  const uid = (await emulatorAccount(email))!.localId;
  // Seeded before the first start, which carries them into the box.
  await seedBox(page, { [`my_events/${uid}/events`]: ownDocuments(events) });
  await signIn(page, email, 'Tavrilo#2026');
  await expect.poll(() => signedInEmail(page)).toBe(email);
  await page.goto('/');
  // A single text can match just one title, so the group shows one card, that of the first event.
  // Callers therefore pass the soonest event first.
  await expect(page.locator(`#root ${OWN_GROUP}`)).toHaveText(String(events[0].title));
  // A truthy copy is not enough here: one stored before the own events arrived would lack them, so
  // the wait is for the title inside it.
  await expect.poll(async () => JSON.stringify(await readBox(page, 'zr_first_frame'))).toContain(String(events[0].title));
  return uid;
}

const ownEvents = [ownEventJson('soon', 'موعد طبيب الأسنان', 2), ownEventJson('later', 'حفلة التخرج', 40)];

test("a signed-in user's own events are drawn in the first frame of a stale copy as the app shows them", async ({ page }) => {
  await visitHomeSignedIn(page, ownEvents);
  // The copy was made in the light scheme and no longer fits, so the own events must be drawn from
  // what is stored.
  await page.emulateMedia({ colorScheme: 'dark' });
  const release = await holdAppBundle(page);
  await watchLayoutShifts(page);
  await page.reload({ waitUntil: 'commit' });
  await expect(page.locator(`${FIRST_FRAME} ${OWN_GROUP}`)).toHaveText(String(ownEvents[0].title));
  await expectAppCardsWhereFirstFrameStood(page, release);
});

test('own events kept on the device but not in the stored list (a write cut short) leave the first frame undrawn, and the app shows them', async ({
  page,
}) => {
  const uid = await visitHomeSignedIn(page, ownEvents);
  const sooner = ownEventJson('sooner', 'اجتماع العائلة', 1);
  // Changes the device's store alone, so it now holds three events while the stored list still has
  // two. The text is encoded twice because `ownDocuments` already returns JSON and the box keeps
  // the JSON of that string.
  await writeEntry(page, `my_events/${uid}/events`, JSON.stringify(ownDocuments([sooner, ...ownEvents])));
  await page.emulateMedia({ colorScheme: 'dark' });
  const release = await holdAppBundle(page);
  await page.reload({ waitUntil: 'commit' });
  await pageRead(page);
  await expect(page.locator(FIRST_FRAME)).toHaveCount(0);
  release();
  // The app reads the device's store and shows the added event, which now comes first.
  await expect(page.locator(`#root ${OWN_GROUP}`)).toHaveText(String(sooner.title));
});

test('a first visit draws nothing first and leaves the box to the app', async ({ page }) => {
  const release = await holdAppBundle(page);
  await page.goto('/', { waitUntil: 'commit' });
  await pageRead(page);
  await expect(page.locator(FIRST_FRAME)).toHaveCount(0);
  // Asked while the bundle is still held, so the app cannot have made the database. Merely opening
  // a missing database would create it, which the first frame must not do.
  expect(await page.evaluate(async () => (await indexedDB.databases()).map((db) => db.name))).not.toContain('mainBox');
  release();
  await expect(page.getByText('تخطي')).toBeVisible();
});
