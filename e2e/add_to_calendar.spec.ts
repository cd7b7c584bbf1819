/*
 * Checks the calendar files the app offers for own events, one event from its details screen and
 * the whole list from its tab. An event repeating yearly by the Hijri calendar is created, its
 * file is downloaded and read as text, and the DTSTART lines are turned into instants. Those
 * instants are held against the Hijri dates ICU computes for them, and the file of the whole list
 * must then give the same instants.
 */
import { readFile } from 'node:fs/promises';

import type { Download, Page } from '@playwright/test';

import { checkScreen } from './pages/accessibility';
import { freshEmail, signUp } from './pages/account';
import { addOwnEvent, listedIdOf, openMyEventsTab } from './pages/my_events';
import { expect, test } from './suite';

const DAY_MS = 86_400_000;

/** The Umm al-Qura date ICU gives the Riyadh day of an instant: "year/month/day". */
const icuHijri = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', {
  timeZone: 'Asia/Riyadh',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});
function hijriOf(instant: number): { year: number; month: number; day: number } {
  // Keyed by part type, so the order and separators of the formatted date do not matter; the parts
  // not asked for are ignored.
  const parts = Object.fromEntries(icuHijri.formatToParts(new Date(instant)).map((p) => [p.type, p.value]));
  return { year: Number(parts.year), month: Number(parts.month), day: Number(parts.day) };
}

/** The DTSTART instants of a calendar text whose times are in the Riyadh zone (UTC+3). */
function startsOf(text: string): number[] {
  // Three hours are taken off to get UTC: 19:30 becomes 16:30. An hour below 3 turns negative,
  // which `Date.UTC` carries into the day before. A start written in another form is not matched
  // and shows up as a lower count.
  return [...text.matchAll(/^DTSTART;TZID=Asia\/Riyadh:(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})00\r$/gm)].map(([, y, m, d, h, min]) =>
    Date.UTC(Number(y), Number(m) - 1, Number(d), Number(h) - 3, Number(min)),
  );
}

async function downloadedText(page: Page, click: () => Promise<void>): Promise<{ download: Download; text: string }> {
  // The wait begins together with the click, because a download that starts before anyone listens
  // would be missed.
  const [download] = await Promise.all([page.waitForEvent('download'), click()]);
  return { download, text: await readFile((await download.path())!, 'utf8') };
}

test('a Hijri-yearly own event is labelled so and downloads as its next ten Hijri years', async ({ page }) => {
  test.setTimeout(150_000);
  await signUp(page, freshEmail('calendar'), 'Tavrilo#2026');
  await openMyEventsTab(page);
  await addOwnEvent(page, { title: 'ذكرى الزواج', monthsAhead: 1, day: 5, hour: '19', minute: '30', repeat: 'سنوى (هجري)' });

  const id = await listedIdOf(page, 'ذكرى الزواج');
  await expect(page.getByTestId(`my_events.card.${id}`)).toContainText('سنوى (هجري)');
  await page.getByTestId(`my_events.card.${id}`).click();
  await expect(page.getByTestId('my_event_details.repeat')).toContainText('سنوى (هجري)');
  await checkScreen(page, 'on the own-event details with the calendar button');

  const { download, text } = await downloadedText(page, () => page.getByTestId('my_event_details.add_to_calendar').click());
  expect(download.suggestedFilename()).toMatch(/^tavrilo-.+\.ics$/);
  await expect(page.getByText('تم تنزيل ملف التقويم')).toBeVisible();

  expect(text.startsWith('BEGIN:VCALENDAR\r\n')).toBe(true);
  // After splitting at CRLF, a line feed is left in a piece only if it stood without its carriage
  // return, so this holds every line end to the form iCalendar asks for.
  expect(text.split('\r\n').every((line) => !line.includes('\n'))).toBe(true);
  expect(text).toContain('BEGIN:VTIMEZONE\r\nTZID:Asia/Riyadh');
  expect(text).toMatch(/^SUMMARY:ذكرى الزواج\r$/m);
  // A yearly rule counts Gregorian years, which are about eleven days longer than Hijri ones, so
  // the ten years have to be written out as separate starts.
  expect(text).not.toContain('RRULE:');
  const starts = startsOf(text);
  expect(starts).toHaveLength(10);
  // A Hijri year apart, on the same Hijri day where ICU's Umm al-Qura table holds (to 1450 AH).
  for (let i = 1; i < starts.length; i++) expect([354, 355]).toContain(Math.round((starts[i] - starts[i - 1]) / DAY_MS));
  const first = hijriOf(starts[0]);
  expect(first.day).toBe(5);
  // Starts ascend, so the filter keeps the leading ones and the index equals the years passed: the
  // third start is expected in `first.year + 2`.
  starts
    .map(hijriOf)
    .filter((hijri) => hijri.year <= 1450)
    .forEach((hijri, i) => expect(hijri).toEqual({ year: first.year + i, month: first.month, day: first.day }));
  // Adding three hours and reading the UTC hour gives the Riyadh hour: 16:30 UTC reads as 19.
  for (const start of starts) expect(new Date(start + 3 * 3_600_000).getUTCHours()).toBe(19);

  // The tab writes all own events into one file.
  await page.goBack();
  await openMyEventsTab(page);
  // The account holds this one event, so both files must list the same starts.
  const all = await downloadedText(page, () => page.getByTestId('my_events.add_to_calendar').click());
  expect(all.download.suggestedFilename()).toBe('tavrilo-my-events.ics');
  expect(startsOf(all.text)).toEqual(starts);
  await checkScreen(page, 'on the own-event list with the calendar button');
});
