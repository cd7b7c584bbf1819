/** @jest-environment node */
import ICAL from 'ical.js';

import { runInZone } from '../../test/in_zone';
import { EventItem } from '../models/event_item';
import { ReminderBeforeEvent, type DateTimeComponents, type RepeatCalendar } from '../models/reminder_before_event';
import { calendarEntriesOf, LISTED_OCCURRENCES } from './calendar_export';
import { iCalendarText } from './icalendar_text';
import { nextOccurrences, occurrencesBetween } from './event_occurrences';

/**
 * Months count from 0, so this is noon on 1 June, 09:00 in UTC, the stamp the DTSTAMP check
 * expects.
 */
const NOW = new Date(2026, 5, 1, 12, 0); // Jest runs in Asia/Riyadh
/**
 * Three years take in February 2028, so the repeats on 29 February meet a leap year inside the
 * window.
 */
const THREE_YEARS_ON = new Date(2029, 5, 1, 12, 0);

/**
 * The category "my_events" makes `calendarEntriesOf` use the share page as the link; `extra` is
 * spread last, so it can replace the title.
 */
function own(id: string, start: string, rule: DateTimeComponents | null, calendar: RepeatCalendar | null = null, extra = {}) {
  return new EventItem({
    id,
    title: `مناسبة ${id}`,
    category_id: 'my_events',
    event_date: start,
    repeatDateTime: rule,
    repeatCalendar: calendar,
    ...extra,
  });
}

/** Every occurrence start the independent parser expands from the text, in [from, to). */
function parsedOccurrences(text: string, from: Date, to: Date): number[] {
  const calendar = new ICAL.Component(ICAL.parse(text));
  // A start names its zone only by TZID, so the zones are registered before any start is turned
  // into an instant.
  for (const zone of calendar.getAllSubcomponents('vtimezone')) ICAL.TimezoneService.register(zone);
  const found: number[] = [];
  for (const vevent of calendar.getAllSubcomponents('vevent')) {
    const event = new ICAL.Event(vevent);
    const iterator = event.iterator();
    for (let next = iterator.next(); next; next = iterator.next()) {
      const at = next.toJSDate().getTime();
      // A repeat rule here has no end, so the iterator would run forever; occurrences come in
      // rising order, so the first one at or past `to` ends the loop.
      if (at >= to.getTime()) break;
      if (at >= from.getTime()) found.push(at);
    }
  }
  // One repeat can be written as two events, whose occurrences are found one event after the
  // other; sorting merges them.
  return found.sort((a, b) => a - b);
}

describe('iCalendarText read back by an independent parser', () => {
  // The rows reach the different branches of the rule writer: the 15th is a plain monthly rule,
  // the 31st is the month's last day, and the 29th and 30th become a monthly rule without February
  // plus a yearly one for February's last day.
  it.each<[string, string, DateTimeComponents | null, RepeatCalendar | null]>([
    ['one-off ahead', '2026/9/1 18:00', null, null],
    ['daily', '2026/1/5 07:15', 'time', null],
    ['weekly', '2025/12/13 20:00', 'dayOfWeekAndTime', null],
    ['monthly on the 15th', '2026/3/15 10:00', 'dayOfMonthAndTime', null],
    // 01:30 in Riyadh is the evening before in UTC: the month's end must hold on the zone's day.
    ['monthly on the 31st after midnight', '2026/1/31 01:30', 'dayOfMonthAndTime', null],
    ['monthly on the 30th', '2026/1/30 22:00', 'dayOfMonthAndTime', null],
    ['monthly on the 29th, from February of a leap year', '2028/2/29 06:00', 'dayOfMonthAndTime', null],
    ['yearly', '2024/11/3 09:00', 'dateAndTime', null],
    ['yearly on 29 February', '2024/2/29 19:00', 'dateAndTime', null],
    ['yearly by the Hijri calendar', '2025/3/30 19:00', 'dateAndTime', 'hijri'],
  ])('gives the app’s own occurrences for three years: %s', (_case, start, rule, calendar) => {
    const event = own('e1', start, rule, calendar);
    const text = iCalendarText(calendarEntriesOf(event, NOW), NOW);

    const expected = occurrencesBetween(event, NOW, THREE_YEARS_ON).map((d) => d.getTime());
    // Two empty lists would be equal, so the comparison below counts only when the app finds at
    // least one occurrence.
    expect(expected.length).toBeGreaterThan(0);
    expect(parsedOccurrences(text, NOW, THREE_YEARS_ON)).toEqual(expected);
  });

  it('lists the next ten occurrences of a Hijri monthly repeat', () => {
    const event = own('e2', '2025/5/28 21:00', 'dayOfMonthAndTime', 'hijri');
    const text = iCalendarText(calendarEntriesOf(event, NOW), NOW);

    const expected = nextOccurrences(event, NOW, LISTED_OCCURRENCES).map((d) => d.getTime());
    expect(parsedOccurrences(text, NOW, THREE_YEARS_ON)).toEqual(expected);
    // Each listed occurrence needs its own UID, here made from its day, since a calendar takes
    // entries with the same UID as one event.
    expect(new Set(text.match(/^UID:.*$/gm)).size).toBe(LISTED_OCCURRENCES);
  });

  it('writes stamps in UTC, the alarm, the link, escaped and folded texts with CRLF line ends', () => {
    const event = own('e3', '2026/7/1 18:00', 'dayOfWeekAndTime', null, {
      title: 'اجتماع; الفريق, الأسبوعي',
      details: 'سطر أول\nسطر ثان '.repeat(6),
      address: 'الرياض، حي العليا',
      reminderBeforeEvent: ReminderBeforeEvent.parse('days_1'),
    });
    const text = iCalendarText(calendarEntriesOf(event, NOW), NOW);

    // A line feed left after splitting at CRLF would be a bare one. The limit of 75 is in bytes,
    // and an Arabic letter takes two in UTF-8, so counting characters would let long lines
    // through.
    expect(text.split('\r\n').every((line) => !line.includes('\n') && new TextEncoder().encode(line).length <= 75)).toBe(true);
    expect(text).toMatch(/\r\nDTSTAMP:20260601T090000Z\r\n/);
    expect(text).toMatch(/\r\nDTSTART;TZID=Asia\/Riyadh:20260701T180000\r\n/);
    expect(text).toMatch(/\r\nBEGIN:VTIMEZONE\r\nTZID:Asia\/Riyadh\r\n/);
    expect(text).toMatch(/\r\nRRULE:FREQ=WEEKLY\r\n/);
    expect(text).toMatch(/\r\nTRIGGER:-P1D\r\n/);

    const vevent = new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent')!;
    expect(vevent.getFirstPropertyValue('summary')).toBe('اجتماع; الفريق, الأسبوعي');
    expect(vevent.getFirstPropertyValue('location')).toBe('الرياض، حي العليا');
    expect(String(vevent.getFirstPropertyValue('description'))).toContain('سطر أول\nسطر ثان');
    // The notes end with the link, after the details and a blank line, hence the `$`.
    expect(String(vevent.getFirstPropertyValue('description'))).toMatch(/https?:\/\/\S+$/);
    expect(vevent.getFirstPropertyValue('uid')).toBe('e3@tavrilo');
  });

  it('gives an event without a reminder an alarm at its start, and nothing for an unreadable date', () => {
    const [entry] = calendarEntriesOf(own('e4', '2026/7/1 18:00', null), NOW);
    expect(entry.alarmBeforeMs).toBe(0);
    // An unreadable start gives no entry even with a repeat set, because the start is read before
    // the repeat is looked at.
    expect(calendarEntriesOf(own('e5', 'not a date', 'time'), NOW)).toEqual([]);
  });

  it('writes the same text on a device in another zone', () => {
    // The start is a UTC instant, the same in both runs: 22:30 on 30 January, which is 01:30 on
    // the 31st in Riyadh but still the 30th in New York. A writer using the device's zone would
    // give another day.
    const snippet = `
      import { iCalendarText } from './src/helpers/icalendar_text';
      const start = new Date(Date.UTC(2026, 0, 30, 22, 30));
      const entry = { uid: 'z@tavrilo', title: 't', start, end: new Date(start.getTime() + 3_600_000), place: null, notes: '', link: 'https://example.com', alarmBeforeMs: 0, rule: { frequency: 'MONTHLY', byMonth: null, byMonthDay: -1 } };
      console.log(JSON.stringify(iCalendarText([entry], new Date(Date.UTC(2026, 5, 1, 9, 0)))));
    `;
    const riyadhText = runInZone('Asia/Riyadh', snippet);
    expect(runInZone('America/New_York', snippet)).toBe(riyadhText);
    // Equal texts could both be wrong, so the Riyadh wall time is checked too.
    expect(riyadhText).toContain('DTSTART;TZID=Asia/Riyadh:20260131T013000');
  });
});
