/**
 * STAND-IN: the occurrences of an event, until the repeat rules (Gregorian and
 * Hijri, Riyadh time of day) take this file's place with the same two
 * functions. Here a repeating event is expanded simply by its Gregorian rule
 * in device-local time, a day past a short month's end falling on its last day.
 */
import type { EventItem } from '../models/event_item';
import type { DateTimeComponents } from '../models/reminder_before_event';
import { tryParseEventTime } from './event_time';

const LOOK_AHEAD_DAYS = 400;

/** The first occurrence at or after `now`, or null when there is none. */
export function nextOccurrence(event: EventItem, now: Date): Date | null {
  const ahead = new Date(now.getFullYear(), now.getMonth(), now.getDate() + LOOK_AHEAD_DAYS);
  return occurrencesBetween(event, now, ahead)[0] ?? null;
}

/** Every occurrence in [from, to), in order. */
export function occurrencesBetween(event: EventItem, from: Date, to: Date): Date[] {
  const start = tryParseEventTime(event.event_date);
  if (!start) return [];
  const rule = event.repeatDateTime;
  if (!rule) return start >= from && start < to ? [start] : [];
  const found: Date[] = [];
  for (let step = 0; ; step++) {
    const at = candidate(rule, start, from, step);
    if (at >= to) return found;
    if (at >= start && at >= from) found.push(at);
  }
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** The event's time of day on year/month/day, the day kept inside the month. */
function onDay(start: Date, year: number, month: number, day: number): Date {
  const clamped = Math.min(day, daysInMonth(year, month));
  return new Date(year, month, clamped, start.getHours(), start.getMinutes());
}

// Candidates count from the period before the one that holds `from` (or the start, when later).
function candidate(rule: DateTimeComponents, start: Date, from: Date, step: number): Date {
  const base = from > start ? from : start;
  switch (rule) {
    case 'time':
      return new Date(base.getFullYear(), base.getMonth(), base.getDate() - 1 + step, start.getHours(), start.getMinutes());
    case 'dayOfWeekAndTime': {
      const back = (base.getDay() - start.getDay() + 7) % 7;
      const day = base.getDate() - back - 7 + 7 * step;
      return new Date(base.getFullYear(), base.getMonth(), day, start.getHours(), start.getMinutes());
    }
    case 'dayOfMonthAndTime': {
      const month = new Date(base.getFullYear(), base.getMonth() - 1 + step, 1);
      return onDay(start, month.getFullYear(), month.getMonth(), start.getDate());
    }
    case 'dateAndTime':
      return onDay(start, base.getFullYear() - 1 + step, start.getMonth(), start.getDate());
  }
}
