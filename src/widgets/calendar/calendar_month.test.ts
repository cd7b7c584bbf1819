/*
 * Checks the calendar page builder and its helpers: grid shape, headings, paired Hijri and
 * Gregorian dates, placing and repeating of events, colour marks, paging limits and labels. Small
 * factories make pages and events, `build` passes them to `calendarMonth` with a fixed today, and
 * `days`, `dayOf` and `daysWith` read the resulting weeks back as flat lists. The month layouts,
 * headings and labels are written out as literals, while the Hijri dates are compared with the
 * platform's own `Intl` calendar.
 */
import { primaryColor } from '../../constants/colors';
import type { CivilDate } from '../../helpers/calendar';
import { CategoryItem } from '../../models/category_item';
import { EventItem } from '../../models/event_item';
import type { DateTimeComponents } from '../../models/reminder_before_event';
import {
  calendarMonth,
  categoryColors,
  eventCountText,
  MAX_MARKS,
  pageOfDay,
  type CalendarDay,
  type CalendarMonth,
  type MonthPage,
} from './calendar_month';

/**
 * Passed in as today by `build`, so the results do not depend on the date of the run.
 */
const TODAY: CivilDate = { year: 2025, month: 3, day: 15 };
const gregorian = (year: number, month: number): MonthPage => ({ calendar: 'gregorian', year, month });
const hijri = (year: number, month: number): MonthPage => ({ calendar: 'hijri', year, month });

/**
 * `fields` is spread last, so a test can replace any default, such as the category or the repeat
 * rule.
 */
const event = (id: string, date: string, fields: Partial<EventItem> = {}) =>
  new EventItem({ id, title: `event ${id}`, event_date: date, category_id: '1', ...fields });
const repeating = (id: string, date: string, rule: DateTimeComponents) => event(id, date, { repeatDateTime: rule });

/**
 * Dropping the null blanks leaves the page's days in order, so index 0 is day 1 of the page.
 */
const days = (month: CalendarMonth) => month.weeks.flat().filter((d): d is CalendarDay => d !== null);
/**
 * The assertion hides a miss: a day outside the page gives undefined, and reading a property of it
 * fails the test.
 */
const dayOf = (month: CalendarMonth, g: CivilDate) =>
  days(month).find((d) => d.gregorian.year === g.year && d.gregorian.month === g.month && d.gregorian.day === g.day)!;
/** The Gregorian days of the month's days that hold the event, as "month/day". */
const daysWith = (month: CalendarMonth, id: string) =>
  days(month)
    .filter((d) => d.events.some((e) => e.event.id === id))
    .map((d) => `${d.gregorian.month}/${d.gregorian.day}`);

const build = (page: MonthPage, events: EventItem[] = [], colorOf: (event: EventItem) => string = () => '#112233') =>
  calendarMonth(page, events, colorOf, TODAY);

describe('calendarMonth', () => {
  // Blanks plus days, rounded up to whole weeks, give the row count. August 2025 has 6 + 31 = 37
  // cells, padded to 42, so six rows; February 2025 has exactly 28 and gets no padding at all.
  it.each([
    // page, blanks before day 1 (weeks start on Saturday), number of days, weeks
    [gregorian(2025, 3), 0, 31, 5], // 1 March 2025 is a Saturday
    [gregorian(2025, 4), 3, 30, 5], // a Tuesday
    [gregorian(2025, 2), 0, 28, 4], // a Saturday: four full weeks
    [gregorian(2024, 2), 5, 29, 5], // a Thursday, in a leap year
    [gregorian(2025, 6), 1, 30, 5], // a Sunday
    [gregorian(2025, 8), 6, 31, 6], // a Friday: the month runs into a sixth week
    [hijri(1446, 9), 0, 29, 5], // 1 Ramadan 1446 is Saturday 1 March 2025
    [hijri(1446, 10), 1, 30, 5], // 1 Shawwal is Sunday 30 March
  ])('%o starts after %i blanks, has %i days in %i weeks', (page, blanks, length, weeks) => {
    const month = build(page);
    const cells = month.weeks.flat();
    expect(cells.findIndex((c) => c !== null)).toBe(blanks);
    expect(days(month)).toHaveLength(length);
    expect(month.weeks).toHaveLength(weeks);
    expect(month.weeks.every((w) => w.length === 7)).toBe(true);
    // Saturday first: the first day's column is its weekday counted from Saturday.
    const first = days(month)[0].gregorian;
    // `getDay` counts from Sunday as 0, so adding one modulo 7 moves Saturday from 6 to 0 and
    // Friday from 5 to 6.
    expect(blanks).toBe((new Date(first.year, first.month - 1, first.day).getDay() + 1) % 7);
  });

  // A year is printed after the last month that belongs to it: March 2025 spans two months of 1446
  // and shows it once, June 2025 crosses into 1447 and shows both years.
  it.each([
    [gregorian(2025, 3), 'مارس 2025', 'رمضان - شوال 1446'],
    [gregorian(2025, 6), 'يونيو 2025', 'ذو الحجة 1446 - محرم 1447'],
    [hijri(1446, 9), 'رمضان 1446', 'مارس 2025'],
    [hijri(1446, 10), 'شوال 1446', 'مارس - أبريل 2025'],
    [hijri(1445, 6), 'جمادى الثاني 1445', 'ديسمبر 2023 - يناير 2024'],
  ])('%o is headed %s over %s', (page, title, spans) => {
    const month = build(page);
    expect([month.title, month.spans]).toEqual([title, spans]);
  });

  // Both ways of getting the Hijri date are covered: a Gregorian page converts each day, a Hijri
  // page converts its first day and counts on from there.
  it.each([gregorian(2025, 3), gregorian(2024, 12), hijri(1446, 10), hijri(1447, 1)])(
    'every day of %o carries the Hijri date of the Umm al-Qura calendar',
    (page) => {
      const reference = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura', {
        timeZone: 'UTC',
        day: 'numeric',
        month: 'numeric',
        year: 'numeric',
      });
      for (const d of days(build(page))) {
        // The date is built in UTC and formatted in UTC, so the zone of the machine cannot shift
        // it to a neighbouring day.
        const parts = reference.formatToParts(new Date(Date.UTC(d.gregorian.year, d.gregorian.month - 1, d.gregorian.day)));
        const part = (type: string) => Number(parts.find((p) => p.type === type)!.value);
        expect(d.hijri).toEqual({ year: part('year'), month: part('month'), day: part('day') });
      }
    },
  );

  it('marks today only, and says so', () => {
    const month = build(gregorian(2025, 3));
    // Comparing with a one-element list proves both that the right day is marked and that no other
    // is.
    expect(days(month).filter((d) => d.today)).toEqual([dayOf(month, TODAY)]);
    expect(dayOf(month, TODAY).label).toBe('السبت 15 رمضان 1446، 15 مارس 2025، لا توجد مناسبات، اليوم');
    expect(days(build(gregorian(2025, 4))).some((d) => d.today)).toBe(false);
  });

  it('puts each event on its day in time order, and counts them in the spoken label', () => {
    // The late event is listed before the early one, so the order comes from sorting and not from
    // the input. The one at 23:59 on the 31st tests the end of the page, which is midnight of 1
    // April.
    const month = build(gregorian(2025, 3), [
      event('late', '2025/3/20 21:00'),
      event('early', '2025/3/20 08:30'),
      event('other month', '2025/4/20 08:30'),
      event('last minute', '2025/3/31 23:59'),
      event('unreadable', '2025/3/40 10:00'),
    ]);
    const thursday = dayOf(month, { year: 2025, month: 3, day: 20 });
    expect(thursday.events.map((e) => e.event.id)).toEqual(['early', 'late']);
    expect(thursday.label).toBe('الخميس 20 رمضان 1446، 20 مارس 2025، مناسبتان');
    expect(daysWith(month, 'last minute')).toEqual(['3/31']);
    expect(
      days(month)
        .flatMap((d) => d.events)
        .map((e) => e.event.id),
    ).not.toContain('other month');
  });

  it('expands repeats over the page and never before their first date', () => {
    // Each rule starts from a different place: the weekly one inside the page on Thursday the 6th,
    // the monthly and yearly ones long before it. The last starts on 1 May, after the page, and
    // must add nothing although it repeats daily.
    const month = build(gregorian(2025, 3), [
      repeating('weekly', '2025/3/6 19:00', 'dayOfWeekAndTime'),
      repeating('monthly', '2024/11/12 09:00', 'dayOfMonthAndTime'),
      repeating('yearly', '2020/3/28 09:00', 'dateAndTime'),
      repeating('daily', '2025/3/28 07:00', 'time'),
      repeating('not yet', '2025/5/1 07:00', 'time'),
    ]);
    expect(daysWith(month, 'weekly')).toEqual(['3/6', '3/13', '3/20', '3/27']);
    expect(daysWith(month, 'monthly')).toEqual(['3/12']);
    expect(daysWith(month, 'yearly')).toEqual(['3/28']);
    expect(daysWith(month, 'daily')).toEqual(['3/28', '3/29', '3/30', '3/31']);
    expect(daysWith(month, 'not yet')).toEqual([]);
  });

  it('on a Hijri page the events fall on the Gregorian days of that Hijri month', () => {
    // Shawwal 1446 runs from 30 March to 28 April 2025.
    const month = build(hijri(1446, 10), [
      repeating('weekly', '2025/3/1 19:00', 'dayOfWeekAndTime'),
      event('eid', '2025/3/30 07:00'),
    ]);
    // 1 March is a Saturday, and the repeat on 29 March falls one day before the page, so the
    // first one shown is 5 April.
    expect(daysWith(month, 'weekly')).toEqual(['4/5', '4/12', '4/19', '4/26']);
    expect(dayOf(month, { year: 2025, month: 3, day: 30 }).hijri).toEqual({ year: 1446, month: 10, day: 1 });
    expect(daysWith(month, 'eid')).toEqual(['3/30']);
  });

  it('marks a day with the distinct colours of its events, at most three, and asks each event its colour once', () => {
    const colours: Record<string, string> = { a: '#AA0000', b: '#00AA00', c: '#AA0000', d: '#0000AA', e: '#123456' };
    const asked: string[] = [];
    const colorOf = (e: EventItem) => {
      asked.push(e.id!);
      return colours[e.id!] ?? '#000000';
    };
    // The five events run from 10:00 to 14:00 in the order a to e. The colour of c repeats that of
    // a and is dropped, and e brings a fourth distinct colour, which the limit cuts off.
    const month = build(
      gregorian(2025, 3),
      [
        ...Object.keys(colours).map((id) => event(id, `2025/3/9 1${id.charCodeAt(0) - 97}:00`)),
        event('off page', '2025/5/9 10:00'),
      ],
      colorOf,
    );
    expect(dayOf(month, { year: 2025, month: 3, day: 9 }).marks).toEqual(['#AA0000', '#00AA00', '#0000AA']);
    expect(MAX_MARKS).toBe(3);
    // A second request for the same event would lengthen this list, and one for the event in May
    // would add its id.
    expect(asked.sort()).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  // Stepping back from 1343/1 or on from 1500/12 leaves the table; the failed conversion is caught
  // and turned into false.
  it.each([
    ['the first page of the converter', hijri(1343, 1), false, true],
    ['the last page of the converter', hijri(1500, 12), true, false],
    ['a page in between', hijri(1446, 9), true, true],
  ])("%s turns back and forward only inside the converter's table", (_, page, back, forward) => {
    const month = build(page);
    expect([month.canGoBack, month.canGoForward]).toEqual([back, forward]);
  });
});

describe('pageOfDay', () => {
  // 29 and 30 March lie on either side of a Hijri month change, so they share a Gregorian page but
  // not a Hijri one.
  it.each([
    ['hijri', { year: 2025, month: 3, day: 29 }, hijri(1446, 9)],
    ['hijri', { year: 2025, month: 3, day: 30 }, hijri(1446, 10)],
    ['gregorian', { year: 2025, month: 3, day: 30 }, gregorian(2025, 3)],
  ] as const)('a %s page holds %o', (calendar, day, page) => {
    expect(pageOfDay(calendar, day)).toEqual(page);
  });
});

// The noun changes form after ten, so 10 and 11 test both sides of that switch.
it.each([
  [0, 'لا توجد مناسبات'],
  [1, 'مناسبة واحدة'],
  [2, 'مناسبتان'],
  [3, '3 مناسبات'],
  [10, '10 مناسبات'],
  [11, '11 مناسبة'],
])('%i events read "%s"', (count, text) => {
  expect(eventCountText(count)).toBe(text);
});

describe('categoryColors', () => {
  // Category 2 is in the map with the default colour, while 9 is missing from it and takes the
  // fallback: two paths to one value. Own events skip the map and get the brand colour as it is,
  // without `getColor`.
  const colorOf = categoryColors([new CategoryItem({ id: '1', color: '#ff8800' }), new CategoryItem({ id: '2', color: null })]);
  it.each([
    ["its category's colour", '1', '#ff8800ff'],
    ['the default colour for a category without one', '2', '#245d3aff'],
    ['the default colour for an unknown category', '9', '#245d3aff'],
    ['the brand green for an own event', 'my_events', primaryColor],
  ])('an event gets %s', (_, categoryId, color) => {
    expect(colorOf(event('x', '2025/3/1 10:00', { category_id: categoryId }))).toBe(color);
  });
});
