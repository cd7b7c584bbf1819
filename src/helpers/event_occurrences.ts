/**
 * When an event happens: its start, and for a repeating event every later
 * occurrence by its rule (daily, weekly, monthly, yearly) in the Gregorian or
 * the Umm al-Qura calendar, at the start's time of day in the reminder zone.
 * A day the month lacks falls on the month's last day: the 31st on the 30th
 * (or February's last), 29 February on 28 February, the Hijri 30th on the 29th.
 */
import type { EventItem } from '../models/event_item';
import type { DateTimeComponents, RepeatCalendar } from '../models/reminder_before_event';
import { reminderWallClock, reminderZoneInstant, type WallClock } from '../platform/notifications/schedule';
import { gregorianDayToHijri, hijriMonthLength, hijriToGregorianDay, type CivilDate } from './calendar';
import { tryParseEventTime } from './event_time';

const DAY_MS = 86_400_000;

/** Mean lengths of one step of each rule, to guess how many steps lie before a moment. */
const MEAN_STEP_DAYS: Readonly<Record<'gregorian' | RepeatCalendar, Readonly<Record<DateTimeComponents, number>>>> = {
  gregorian: { time: 1, dayOfWeekAndTime: 7, dayOfMonthAndTime: 30.436875, dateAndTime: 365.2425 },
  hijri: { time: 1, dayOfWeekAndTime: 7, dayOfMonthAndTime: 29.530589, dateAndTime: 354.36708 },
};

/** The occurrences of one event: `at(k)` is the k-th (0 is the start), ms; NaN past the calendar's range. */
interface Series {
  readonly start: number;
  readonly stepMs: number | null;
  at(k: number): number;
}

// Records never change, so one series per record serves every pass.
const seriesOfRecord = new WeakMap<EventItem, Series | null>();

function seriesOf(event: EventItem): Series | null {
  let series = seriesOfRecord.get(event);
  if (series === undefined) {
    series = buildSeries(event);
    seriesOfRecord.set(event, series);
  }
  return series;
}

function buildSeries(event: EventItem): Series | null {
  const startDate = tryParseEventTime(event.event_date);
  if (!startDate) return null;
  const start = startDate.getTime();
  const rule = event.repeatDateTime;
  if (!rule) return { start, stepMs: null, at: (k) => (k === 0 ? start : NaN) };

  const calendar = event.repeatCalendar ?? 'gregorian';
  const stepMs = MEAN_STEP_DAYS[calendar][rule] * DAY_MS;
  if (rule === 'time' || rule === 'dayOfWeekAndTime') {
    // The reminder zone keeps one offset all year, so a day is always 24 hours.
    const days = rule === 'time' ? 1 : 7;
    return { start, stepMs, at: (k) => start + k * days * DAY_MS };
  }
  const wall = reminderWallClock(startDate);
  const atDay = (day: CivilDate) => reminderZoneInstant(day.year, day.month, day.day, wall.hour, wall.minute);
  const months = rule === 'dayOfMonthAndTime' ? 1 : 12;
  if (calendar === 'gregorian') {
    return { start, stepMs, at: (k) => atDay(gregorianMonthDay(wall, k * months)) };
  }
  let hijri: CivilDate;
  try {
    hijri = gregorianDayToHijri(wall);
  } catch {
    return { start, stepMs: null, at: (k) => (k === 0 ? start : NaN) };
  }
  return {
    start,
    stepMs,
    at: (k) => {
      try {
        return atDay(hijriToGregorianDay(hijriMonthDay(hijri, k * months)));
      } catch {
        return NaN; // past the Umm al-Qura table
      }
    },
  };
}

/** The start's day `months` months on, held to the last day of a shorter month. */
function gregorianMonthDay(start: WallClock, months: number): CivilDate {
  const index = start.year * 12 + start.month - 1 + months;
  const year = Math.floor(index / 12);
  const month = (index % 12) + 1;
  const length = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return { year, month, day: Math.min(start.day, length) };
}

/** The Hijri day `months` months on, held to the 29th of a month of 29 days. */
function hijriMonthDay(start: CivilDate, months: number): CivilDate {
  const index = start.year * 12 + start.month - 1 + months;
  const year = Math.floor(index / 12);
  const month = (index % 12) + 1;
  return { year, month, day: start.day <= 29 ? start.day : Math.min(start.day, hijriMonthLength(year, month)) };
}

/** The index of the first occurrence at or after `moment`, or null when there is none. */
function firstIndexFrom(series: Series, moment: number): number | null {
  if (series.start >= moment) return 0;
  if (series.stepMs === null) return null;
  // The guess lands at most a step or two early (months and years vary in length); walk on from there.
  let k = Math.max(0, Math.floor((moment - series.start) / series.stepMs) - 2);
  for (;;) {
    const at = series.at(k);
    if (Number.isNaN(at)) return null;
    if (at >= moment) return k;
    k++;
  }
}

/**
 * The event's next occurrence at or after `now`: for a non-repeating event its
 * start, or null once that has passed. Null too for an unreadable start.
 */
export function nextOccurrence(event: EventItem, now: Date): Date | null {
  const series = seriesOf(event);
  if (!series) return null;
  const k = firstIndexFrom(series, now.getTime());
  return k === null ? null : new Date(series.at(k));
}

/** Every occurrence in [from, to), in order. */
export function occurrencesBetween(event: EventItem, from: Date, to: Date): Date[] {
  const series = seriesOf(event);
  const end = to.getTime();
  const found: Date[] = [];
  if (!series) return found;
  let k = firstIndexFrom(series, from.getTime());
  if (k === null) return found;
  for (let at = series.at(k); at < end; at = series.at(++k)) found.push(new Date(at));
  return found;
}

/** The next `count` occurrences at or after `now`. */
export function nextOccurrences(event: EventItem, now: Date, count: number): Date[] {
  const series = seriesOf(event);
  const found: Date[] = [];
  if (!series) return found;
  let k = firstIndexFrom(series, now.getTime());
  if (k === null) return found;
  for (let at = series.at(k); found.length < count && !Number.isNaN(at); at = series.at(++k)) found.push(new Date(at));
  return found;
}
