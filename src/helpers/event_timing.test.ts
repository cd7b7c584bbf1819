/*
 * Checks how events get their day count and status word, how they are sorted and filtered, and how
 * they are grouped for the home view, with the clock held at one moment. Dates are written as day
 * offsets from `today`, so the offsets and the clock must stay on the same moment. `timed` runs
 * the timing pass on one event, and the sorting tests build their current events through it to get
 * a computed remainingDays. Where a test needs an order that the dates alone would not give, it
 * writes remainingDays by hand. The New York case sets a zone and a clock of its own.
 */
import { event, setNow, timeText } from '../../test/events';
import { runInZone } from '../../test/in_zone';
import { CategoryItem } from '../models/category_item';
import type { EventItem } from '../models/event_item';
import { HomeEvents } from '../models/home_events';
import type { DateTimeComponents, RepeatCalendar } from '../models/reminder_before_event';
import { resetClock } from './clock';
import { captureLog } from './logger';
import { parseEventTime } from './event_time';
import { eventUpdateData, filterEvents, setHomeEvents, sortByTime, sortEvents } from './event_timing';

/**
 * Set while the file loads, because the `it.each` tables below call timeText(today, ...) before
 * any beforeEach has run. The next line repeats the same moment and has to change together with
 * this one.
 */
const today = setNow(2025, 5, 10, 15, 0);
beforeEach(() => setNow(2025, 5, 10, 15, 0));
afterAll(resetClock);

/** The timing pass on one event; a past public event is the one whose reminders the caller cancels. */
function timed(item: EventItem, isMyEvent = false) {
  // The start is parsed before the pass runs, so an event with an unreadable start throws here and
  // cannot go through this helper.
  const timedItem = eventUpdateData(item, isMyEvent, parseEventTime(item.event_date));
  const past = timedItem === null;
  // For a past event the pass gives null, so the status word and day count reported are those the
  // item came with.
  const result = timedItem ?? item;
  // Derived from the null result alone; it stands for the step the caller takes and does not
  // observe a cancellation.
  const cancelled = past ? [item] : [];
  return { past, cancelled, statusWord: result.statusWord, remainingDays: result.remainingDays, event: result };
}

describe('eventUpdateData', () => {
  // The columns after the name are day offset, hour, minute, end date, expected word and expected
  // days. The clock stands at 15:00, so the 01:00 row shows that a start earlier today still
  // counts as 0 days. The end dates '', null and '0' all mean no end. The word changes between 10
  // and 11 days, as Arabic counts do.
  it.each<[string, number, number, number, string | null, string, number]>([
    ['today late', 0, 23, 59, '', 'اليوم', 0],
    ['today, hours ago', 0, 1, 0, '', 'اليوم', 0],
    ['tomorrow at midnight', 1, 0, 0, '', 'غدا', 1],
    ['the day after tomorrow', 2, 9, 0, null, 'بعد غد', 2],
    ['in 3 days', 3, 9, 0, '0', 'أيام', 3],
    ['in 10 days', 10, 9, 0, '', 'أيام', 10],
    ['in 11 days', 11, 9, 0, '', 'يوم', 11],
  ])('gives an event %s its status word', (_, days, hour, minute, end, word, remaining) => {
    const result = timed(event({ event_date: timeText(today, days, hour, minute), end_event_date: end }));
    expect(result).toMatchObject({ past: false, statusWord: word, remainingDays: remaining });
  });

  // The events start today, so a repeat word here shows that it wins over the word for today. The
  // Hijri mark appears on monthly and yearly repeats but not on weekly ones, where a week is the
  // same in both calendars.
  it.each<[DateTimeComponents, RepeatCalendar | null, string]>([
    ['time', null, 'يومى'],
    ['dayOfWeekAndTime', null, 'اسبوعى'],
    ['dayOfMonthAndTime', null, 'شهرى'],
    ['dateAndTime', null, 'سنوى'],
    ['dayOfMonthAndTime', 'hijri', 'شهرى (هجري)'],
    ['dateAndTime', 'hijri', 'سنوى (هجري)'],
    ['dayOfWeekAndTime', 'hijri', 'اسبوعى'],
  ])('names the repeat %s (calendar %s) before the day words', (repeatDateTime, repeatCalendar, word) => {
    expect(timed(event({ event_date: timeText(today, 0), repeatDateTime, repeatCalendar })).statusWord).toBe(word);
  });

  it('treats an end date "0" as none: a public event from yesterday is past and loses its reminders', () => {
    const item = event({ event_date: timeText(today, -1), end_event_date: '0' });
    const result = timed(item);
    // The null word and day count are the item's own, untouched by the pass, and `event` is the
    // item that went in.
    expect(result).toEqual({ past: true, cancelled: [item], statusWord: null, remainingDays: null, event: item });
  });

  it('calls a public event that started three days ago and ends next week ongoing', () => {
    const result = timed(event({ event_date: timeText(today, -3), end_event_date: timeText(today, 7) }));
    // The count runs to the start and not to the end, so it stays negative while the event is
    // going on.
    expect(result).toMatchObject({ past: false, statusWord: 'مستمر', remainingDays: -3 });
  });

  // Traced for the weekly rows: 21 days back is three whole weeks, so an occurrence falls today
  // and 0 remain; 20 days back puts the third one tomorrow, so 1 remains. The yearly start 364
  // days ago comes round on day 365, also tomorrow. The first row has no repeat and keeps its -1.
  it.each<[string, number, string | null, DateTimeComponents | null, string, number]>([
    ['from yesterday without an end', -1, '', null, 'منتهي', -1],
    // A repeating event counts toward its next occurrence.
    ['weekly, three weeks ago', -21, '', 'dayOfWeekAndTime', 'اسبوعى', 0],
    ['weekly, twenty days ago', -20, '', 'dayOfWeekAndTime', 'اسبوعى', 1],
    ['daily, a year ago', -365, '', 'time', 'يومى', 0],
    ['yearly, last year', -364, '', 'dateAndTime', 'سنوى', 1],
  ])('keeps an own event %s', (_, days, end, repeatDateTime, word, remaining) => {
    const result = timed(event({ event_date: timeText(today, days), end_event_date: end, repeatDateTime }), true);
    expect(result).toMatchObject({ past: false, cancelled: [], statusWord: word, remainingDays: remaining });
  });

  // The limit is yesterday 00:00, and it is exclusive: an end at 00:01 yesterday is still ongoing,
  // one at 00:00 is finished.
  it.each<[string, string, string]>([
    ['within the 24 hours before today', timeText(today, -1, 0, 1), 'مستمر'],
    ['exactly at today 00:00', timeText(today, 0, 0, 0), 'مستمر'],
    ['at yesterday 00:00', timeText(today, -1, 0, 0), 'منتهي'],
  ])('counts an own event that ended %s as %s', (_, end, word) => {
    expect(timed(event({ event_date: timeText(today, -3), end_event_date: end }), true).statusWord).toBe(word);
  });

  it('fails on an end date that cannot be read', () => {
    // The start is readable, so the error comes from the end date. The pattern matches the format
    // named in EventTimeFormatError's message.
    expect(() => timed(event({ event_date: timeText(today, 1), end_event_date: 'soon' }))).toThrow(/yyyy/);
  });

  it('counts calendar days, not 24-hour steps, across daylight-saving changes in New York', () => {
    // The script's months count from 0, so [2025, 2, 8] is 8 March. From that midnight to 10 March
    // is only 47 hours, which whole 24-hour steps would count as 1 day instead of 2. In November a
    // day has 25 hours: from midnight on the 1st to 23:30 on the 2nd is 48.5 hours, which would
    // count as 2 instead of 1.
    const results = runInZone(
      'America/New_York',
      `
      import { EventItem } from './src/models/event_item';
      import { parseEventTime } from './src/helpers/event_time';
      import { eventUpdateData } from './src/helpers/event_timing';
      import { setClock } from './src/helpers/clock';
      const cases = [[[2025, 2, 8], '2025/3/10 09:00'], [[2025, 10, 1], '2025/11/3 09:00'], [[2025, 10, 1], '2025/11/2 23:30']];
      console.log(JSON.stringify(cases.map(([[y, m, d], start]) => {
        setClock(() => new Date(y, m, d, 12).getTime());
        const event = eventUpdateData(new EventItem({ event_date: start }), false, parseEventTime(start));
        return [event?.remainingDays, event?.statusWord];
      })));
      `,
    );
    expect(results).toEqual([
      [2, 'بعد غد'],
      [2, 'بعد غد'],
      [1, 'غدا'],
    ]);
  });
});

describe('sortEvents and filterEvents', () => {
  const upcoming = (id: string, days: number, pinned = false) =>
    timed(event({ id, event_date: timeText(today, days), pinned })).event;
  const ids = (list: EventItem[]) => list.map((e) => e.id);

  it('puts pinned events first whatever their remaining days, then the soonest', () => {
    const list = [upcoming('a', 5), upcoming('p1', 30, true), upcoming('b', 1), upcoming('p2', 20, true), upcoming('c', 3)];
    // The order by days also holds among the pinned: p2 with 20 comes before p1 with 30, and both
    // stand ahead of b with 1.
    expect(ids(sortEvents(list))).toEqual(['p2', 'p1', 'b', 'c', 'a']);
  });

  it('drops past events from the front, keeps an unreadable one and stops at the first current one', () => {
    // The hand-written counts fix the sorted order as past (-9), broken (-8), now (0), pastBehind
    // (1). Dropping starts at the front and ends at `now`, so pastBehind survives the sort
    // although its date is yesterday.
    const past = event({ id: 'past', event_date: timeText(today, -2), remainingDays: -9 });
    const broken = event({ id: 'broken', event_date: 'soon', remainingDays: -8 });
    const pastBehind = event({ id: 'pastBehind', event_date: timeText(today, -1), remainingDays: 1 });
    const logged = captureLog();
    const sorted = sortEvents([upcoming('now', 0), pastBehind, broken, past]);
    // Restored before the checks, so that a failing one does not leave the log captured.
    logged.restore();
    expect(ids(sorted)).toEqual(['broken', 'now', 'pastBehind']);
    // FormatException is the name EventTimeFormatError gives itself, so it differs from the class
    // name.
    expect(logged.lines[0]).toMatch(/^error in sortEvents FormatException/);
    // Unlike the sort, the filter also removes a past event that stands behind a current one; the
    // unreadable one is kept by both.
    expect(ids(filterEvents(sorted))).toEqual(['broken', 'now']);
  });

  it('keeps an event that ends today and drops one that ended yesterday', () => {
    // One minute separates the two ends, 00:00 today and 23:59 yesterday. The first is already 15
    // hours gone by the clock, so the day decides and not the time.
    const list = [
      event({ id: 'ends-today', event_date: timeText(today, -5), end_event_date: timeText(today, 0, 0, 0) }),
      event({ id: 'ended', event_date: timeText(today, -5), end_event_date: timeText(today, -1, 23, 59) }),
    ];
    expect(ids(filterEvents(list))).toEqual(['ends-today']);
  });
});

describe('setHomeEvents', () => {
  const sport = new CategoryItem({ id: '1', name: 'رياضة' });
  const culture = new CategoryItem({ id: '2', name: 'ثقافة' });
  const empty = new CategoryItem({ id: '3', name: 'منتهية' });
  const categories = [CategoryItem.all(), sport, culture, empty];
  // Writes each group as "category:event", so one comparison covers the choice of event and the
  // order of groups.
  const names = (groups: HomeEvents[]) => groups.map((g) => `${g.category.id}:${g.event.id}`);

  it('makes one group per category with its first event from yesterday on, ordered by time', () => {
    const events = [
      event({ id: 's-old', category_id: '1', event_date: timeText(today, -2) }),
      event({ id: 's1', category_id: '1', event_date: timeText(today, 9) }),
      event({ id: 's2', category_id: '1', event_date: timeText(today, 1) }),
      event({ id: 'c1', category_id: '2', event_date: timeText(today, -1, 8) }),
      event({ id: 'e-old', category_id: '3', event_date: timeText(today, -3) }),
    ];
    // s1 wins over s2 although s2 is sooner, because the first fitting event in list order is
    // taken. The groups are then ordered by time: c1 from yesterday comes before s1 in 9 days.
    expect(names(setHomeEvents([], categories, events, []))).toEqual(['2:c1', '1:s1']);
  });

  it('keeps a group it made earlier with its event', () => {
    const kept = new HomeEvents(sport, event({ id: 'first', category_id: '1', event_date: timeText(today, 4) }));
    const events = [event({ id: 'newer', category_id: '1', event_date: timeText(today, 2) })];
    // The earlier group keeps its event in 4 days even though the new list offers one in 2 days.
    expect(names(setHomeEvents([kept], categories, events, []))).toEqual(['1:first']);
  });

  it('points the own-events group at the next own event and sorts the own events', () => {
    const own = [
      event({ id: 'o-late', category_id: 'my_events', event_date: timeText(today, 6) }),
      event({ id: 'o-past', category_id: 'my_events', event_date: timeText(today, -1) }),
      event({ id: 'o-next', category_id: 'my_events', event_date: timeText(today, 2) }),
    ];
    const first = setHomeEvents([], categories, [], own);
    // Here time decides and not list order: o-next is last in the list but is the nearest one not
    // yet past.
    expect(names(first)).toEqual(['my_events:o-next']);
    // None of the categories passed in has the id my_events, so the name is supplied by
    // setHomeEvents.
    expect(first[0].category.name).toBe('مناسباتي');
    expect(sortByTime(own).map((e) => e.id)).toEqual(['o-past', 'o-next', 'o-late']);

    // Index 2 of the sorted list is o-late, now the only own event. The earlier groups are handed
    // back in, and the own-events group moves to the new event, where a category group would have
    // kept its old one.
    const later = setHomeEvents(first, categories, [], [sortByTime(own)[2]]);
    expect(names(later)).toEqual(['my_events:o-late']);
  });

  it('gives no group to a category whose events are all past', () => {
    // Two days back is just outside the limit; the first test of this group keeps an event from
    // yesterday.
    const events = [event({ id: 'gone', category_id: '3', event_date: timeText(today, -2) })];
    expect(setHomeEvents([], categories, events, [])).toEqual([]);
  });
});
