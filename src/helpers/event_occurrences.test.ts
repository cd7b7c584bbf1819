/** @jest-environment node */
import { EventItem } from '../models/event_item';
import type { DateTimeComponents, RepeatCalendar } from '../models/reminder_before_event';
import { gregorianDayToHijri, hijriMonthLength, hijriToGregorianDay } from './calendar';
import { nextOccurrence, nextOccurrences, occurrencesBetween } from './event_occurrences';

// The tests run in Asia/Riyadh, so device-local and reminder-zone wall clocks agree.
const at = (text: string) => {
  // A text without a time means midnight, so "2026/11/1" can serve as the bound of a range.
  const [date, time = '00:00'] = text.split(' ');
  const [y, m, d] = date.split('/').map(Number);
  const [h, min] = time.split(':').map(Number);
  return new Date(y, m - 1, d, h, min);
};
/**
 * Months and days stay unpadded while hours and minutes are padded, the form the tables use, so
 * results compare as plain text. Null passes through and stands for "no occurrence".
 */
const text = (date: Date | null) =>
  date &&
  `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()} ${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;

/**
 * Builds a new record on each call. The series is cached per record, so no case can pick up one
 * built for another.
 */
function event(start: string, repeat: DateTimeComponents | null = null, calendar: RepeatCalendar | null = null) {
  return new EventItem({ id: 'e1', event_date: start, repeatDateTime: repeat, repeatCalendar: calendar });
}

describe('nextOccurrence by the Gregorian calendar', () => {
  // An occurrence exactly at now still counts; one minute later it has passed. Monthly and yearly
  // steps are counted from the start, not from the previous occurrence: 31 January gives 28
  // February at index 1, yet index 2 is 31 March again, because min(31, 31) is taken afresh.
  it.each<[string, DateTimeComponents | null, string, string | null]>([
    // start, rule, now, next
    ['2026/12/13 09:30', null, '2026/12/1 00:00', '2026/12/13 09:30'],
    ['2026/12/13 09:30', null, '2026/12/13 09:30', '2026/12/13 09:30'],
    ['2026/12/13 09:30', null, '2026/12/13 09:31', null],
    ['2026/12/13 09:30', 'time', '2026/12/1 00:00', '2026/12/13 09:30'],
    ['2026/12/13 09:30', 'time', '2027/1/20 09:29', '2027/1/20 09:30'],
    ['2026/12/13 09:30', 'time', '2027/1/20 09:31', '2027/1/21 09:30'],
    ['2026/12/13 09:30', 'dayOfWeekAndTime', '2026/12/6 00:00', '2026/12/13 09:30'],
    ['2026/12/13 09:30', 'dayOfWeekAndTime', '2026/12/13 10:00', '2026/12/20 09:30'],
    ['2026/12/31 23:00', 'dayOfWeekAndTime', '2027/1/1 00:00', '2027/1/7 23:00'],
    ['2026/1/31 08:00', 'dayOfMonthAndTime', '2026/2/1 00:00', '2026/2/28 08:00'],
    ['2028/1/31 08:00', 'dayOfMonthAndTime', '2028/2/1 00:00', '2028/2/29 08:00'],
    ['2026/1/31 08:00', 'dayOfMonthAndTime', '2026/3/1 00:00', '2026/3/31 08:00'],
    ['2026/1/31 08:00', 'dayOfMonthAndTime', '2026/4/1 00:00', '2026/4/30 08:00'],
    ['2026/1/30 08:00', 'dayOfMonthAndTime', '2026/12/31 08:01', '2027/1/30 08:00'],
    ['2026/1/15 08:00', 'dayOfMonthAndTime', '2026/1/15 08:01', '2026/2/15 08:00'],
    ['2024/2/29 20:00', 'dateAndTime', '2024/3/1 00:00', '2025/2/28 20:00'],
    ['2024/2/29 20:00', 'dateAndTime', '2027/3/1 00:00', '2028/2/29 20:00'],
    ['2025/12/31 23:59', 'dateAndTime', '2026/1/1 00:00', '2026/12/31 23:59'],
  ])('%s repeating %s, from %s: %s', (start, rule, now, next) => {
    expect(text(nextOccurrence(event(start, rule), at(now)))).toBe(next);
  });

  it('never gives an occurrence before the start', () => {
    const weekly = event('2026/12/13 09:30', 'dayOfWeekAndTime');
    // The range opens six weeks before the start, so the search returns index 0, the start itself.
    // The next step, 27 December, lies past the end.
    expect(occurrencesBetween(weekly, at('2026/11/1'), at('2026/12/21')).map(text)).toEqual([
      '2026/12/13 09:30',
      '2026/12/20 09:30',
    ]);
  });

  it('lists a monthly event on the 31st on every month end of a year', () => {
    // The end is exclusive, so midnight of 1 January 2028 closes the list after twelve entries.
    const list = occurrencesBetween(event('2027/1/31 10:00', 'dayOfMonthAndTime'), at('2027/1/1'), at('2028/1/1'));
    expect(list.map((d) => d.getDate())).toEqual([31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]);
  });

  it.each([['not a date'], [''], [null]])('reads an unreadable start %p as no occurrence', (start) => {
    // With a readable start before the range a daily rule would fill it, so the empty list shows
    // that the parse failed. The second call meets the null already cached for this record.
    const broken = new EventItem({ event_date: start, repeatDateTime: 'time' });
    expect(nextOccurrence(broken, at('2026/1/1'))).toBeNull();
    expect(occurrencesBetween(broken, at('2026/1/1'), at('2027/1/1'))).toEqual([]);
  });
});

// The Umm al-Qura table as ICU ships it, which agrees with the converter day for day in 1440-1450 AH.
const icu = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', {
  timeZone: 'UTC',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});
/** "y/m/d" of a Hijri day, to the Gregorian day that ICU gives it, from 1 Muharram 1440 to the end of 1450. */
const icuDays = new Map<string, { year: number; month: number; day: number }>();
/**
 * "y/m" to the highest day number seen in that month, which ends up as its length, 29 or 30.
 */
const icuMonthLength = new Map<string, number>();
// Date.UTC counts months from 0, so 8 is September. The steps are whole UTC days, free of clock
// changes, and the loop ends only at the break.
for (let ms = Date.UTC(2018, 8, 11); ; ms += 86_400_000) {
  const parts = Object.fromEntries(icu.formatToParts(new Date(ms)).map((p) => [p.type, p.value]));
  const [y, m, d] = [Number(parts.year), Number(parts.month), Number(parts.day)];
  // Leaves before 1 Muharram 1451 is stored, so both maps hold whole years and the last month's
  // length is complete.
  if (y > 1450) break;
  const g = new Date(ms);
  icuDays.set(`${y}/${m}/${d}`, { year: g.getUTCFullYear(), month: g.getUTCMonth() + 1, day: g.getUTCDate() });
  icuMonthLength.set(`${y}/${m}`, Math.max(icuMonthLength.get(`${y}/${m}`) ?? 0, d));
}

describe('repeats by the Hijri calendar', () => {
  it('uses a converter that agrees with ICU for 1440-1450 AH', () => {
    for (const [key, gregorian] of icuDays) {
      const [year, month, day] = key.split('/').map(Number);
      expect(hijriToGregorianDay({ year, month, day })).toEqual(gregorian);
    }
  });

  /** The first month of 1440 AH on or after `month` that has the day. */
  const firstMonthWith = (day: number, month = 1) => {
    // Only day 30 moves the month on, since a Hijri month has at least 29 days. The start must be
    // a real 30th because the repeat day is read from it: a start on the 29th would stay on the
    // 29th in long months too.
    while (icuMonthLength.get(`1440/${month}`)! < day) month++;
    return month;
  };

  it.each([1, 15, 29, 30])('puts a monthly repeat on day %i of every month, held to the 29th in short months', (day) => {
    const firstMonth = firstMonthWith(day);
    const first = icuDays.get(`1440/${firstMonth}/${day}`)!;
    const start = `${first.year}/${first.month}/${first.day} 19:45`;
    const endOf1450 = icuDays.get(`1450/12/${icuMonthLength.get('1450/12')}`)!;
    // Midnight after the last day of 1450: an exclusive bound that still lets in that day's 19:45
    // occurrence. Date carries the extra day over a month's end.
    const until = new Date(endOf1450.year, endOf1450.month - 1, endOf1450.day + 1);
    const list = occurrencesBetween(event(start, 'dayOfMonthAndTime', 'hijri'), at('2018/1/1'), until);
    const expected: string[] = [];
    for (let year = 1440; year <= 1450; year++) {
      for (let month = year === 1440 ? firstMonth : 1; month <= 12; month++) {
        const length = icuMonthLength.get(`${year}/${month}`)!;
        // The expected day comes from ICU's table and not from the converter the code uses, held
        // the same way: day 30 in a month of 29 becomes 29.
        const g = icuDays.get(`${year}/${month}/${Math.min(day, length)}`)!;
        expected.push(`${g.year}/${g.month}/${g.day} 19:45`);
      }
    }
    expect(list.map(text)).toEqual(expected);
  });

  it.each([
    [1, 1],
    [9, 30],
    [12, 10],
    [12, 29],
    [12, 30],
  ])('puts a yearly repeat of %i/%i on the same Hijri day each year to 1450', (month, day) => {
    let firstYear = 1440;
    // Day 30 needs a year in which this month is long, or the lookup below would find no such day.
    while (icuMonthLength.get(`${firstYear}/${month}`)! < day) firstYear++;
    const first = icuDays.get(`${firstYear}/${month}/${day}`)!;
    const yearly = event(`${first.year}/${first.month}/${first.day} 06:00`, 'dateAndTime', 'hijri');
    for (let year = firstYear + 1; year <= 1450; year++) {
      const length = icuMonthLength.get(`${year}/${month}`)!;
      const g = icuDays.get(`${year}/${month}/${Math.min(day, length)}`)!;
      // One minute past the event's time on the day before. An occurrence a day early would
      // already lie behind this moment and next year's would come back, so a slip in either
      // direction changes the text.
      const dayBefore = new Date(g.year, g.month - 1, g.day - 1, 6, 1);
      expect(text(nextOccurrence(yearly, dayBefore))).toBe(`${g.year}/${g.month}/${g.day} 06:00`);
    }
  });

  it('follows the converter past 1450 AH, where it is the reference', () => {
    // A month of 29 days past 1450 by the converter's table.
    let year = 1455;
    let month = 1;
    while (hijriMonthLength(year, month) === 30) [year, month] = month === 12 ? [year + 1, 1] : [year, month + 1];
    // The start goes on the last day of the month before the short one, so that the next step has
    // to land in the short month.
    const [prevYear, prevMonth] = month === 1 ? [year - 1, 12] : [year, month - 1];
    const start = hijriToGregorianDay({ year: prevYear, month: prevMonth, day: hijriMonthLength(prevYear, prevMonth) });
    // Read back instead of taken as 30: if the walk stopped at once in 1455/1, it never passed the
    // month before, which may be short as well.
    const startDay = gregorianDayToHijri(start).day;
    const monthly = event(`${start.year}/${start.month}/${start.day} 12:00`, 'dayOfMonthAndTime', 'hijri');
    // One minute after the start rules out index 0, so the answer is index 1.
    const next = nextOccurrence(monthly, new Date(start.year, start.month - 1, start.day, 12, 1))!;
    const expected = hijriToGregorianDay({ year, month, day: Math.min(startDay, 29) });
    expect([next.getFullYear(), next.getMonth() + 1, next.getDate()]).toEqual([expected.year, expected.month, expected.day]);
  });

  it('ends at the edge of the converter table instead of failing', () => {
    const late = event('2077/10/1 10:00', 'dateAndTime', 'hijri');
    expect(nextOccurrence(late, at('2077/10/2'))).toBeNull();
    // Now lies before the event here, so the list takes the start and then stops at the NaN of
    // index 1.
    expect(nextOccurrences(late, at('2070/1/1'), 10).length).toBeLessThan(10);
  });

  it('gives the next ten occurrences in order from now', () => {
    // The start lies almost 457 days back. Divided by the mean of 29.530589 that is 15 whole
    // steps, so the search begins at index 13 and walks on to the first occurrence not before 1
    // June.
    const list = nextOccurrences(event('2025/3/1 09:00', 'dayOfMonthAndTime', 'hijri'), at('2026/6/1'), 10);
    expect(list).toHaveLength(10);
    expect(list[0].getTime()).toBeGreaterThanOrEqual(at('2026/6/1').getTime());
    for (let i = 1; i < list.length; i++) {
      // The division comes out whole because the zone has no clock changes. The gaps are Hijri
      // month lengths; Gregorian months would show gaps of 31 and fail.
      const days = (list[i].getTime() - list[i - 1].getTime()) / 86_400_000;
      expect(days === 29 || days === 30).toBe(true);
    }
  });
});
