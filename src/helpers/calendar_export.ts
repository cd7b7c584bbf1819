/**
 * Events as entries of the user's own calendar: the filled-in sheet of a
 * phone's calendar and the iCalendar file (icalendar_text.ts) take the same entries.
 */
import { config } from '../config';
import type { EventItem } from '../models/event_item';
import { reminderWallClock } from '../platform/notifications/schedule';
import { eventsLink } from './dynamic_links';
import { nextOccurrences } from './event_occurrences';
import { tryParseEventTime } from './event_time';
import { isNN } from './is_nn';

/**
 * A repeat in the terms every calendar's rule knows (RFC 5545 RRULE): a
 * frequency, optionally held to some months and to one day of the month
 * (negative counts from the month's end).
 */
export interface CalendarRule {
  frequency: 'DAILY' | 'WEEKLY' | 'MONTHLY' | 'YEARLY';
  byMonth: number[] | null;
  byMonthDay: number | null;
}

export interface CalendarEntry {
  /** Stable per event (and per occurrence when the occurrences are listed one by one). */
  uid: string;
  title: string;
  start: Date;
  end: Date;
  place: string | null;
  notes: string;
  link: string;
  /** How long before the start the alarm rings (0 at the start). */
  alarmBeforeMs: number;
  rule: CalendarRule | null;
}

/** How many occurrences of a Hijri repeat are written, a calendar's rules knowing only the Gregorian calendar. */
export const LISTED_OCCURRENCES = 10;
const HOUR_MS = 3_600_000;
const UID_DOMAIN = 'tavrilo';

/**
 * The calendar entries of one event from `now`: one entry carrying the repeat
 * rule for a Gregorian repeat, its next occurrences one by one for a Hijri
 * repeat. None for an event whose start cannot be read.
 */
export function calendarEntriesOf(event: EventItem, now: Date): CalendarEntry[] {
  const start = tryParseEventTime(event.event_date);
  if (!start) return [];
  const end = isNN(event.end_event_date) ? tryParseEventTime(event.end_event_date) : null;
  const durationMs = end && end > start ? end.getTime() - start.getTime() : HOUR_MS;
  const own = event.category_id === 'my_events';
  const link = own || !/^\d+$/.test(event.id ?? '') ? config.websiteSharePageUrl : eventsLink(Number(event.id));
  const base = {
    title: event.title ?? '',
    place: isNN(event.address) ? event.address : null,
    notes: [event.details?.trim(), link].filter(Boolean).join('\n\n'),
    link,
    alarmBeforeMs: event.reminderBeforeEvent?.getDuration() ?? 0,
  };
  const uid = `${event.id ?? 'event'}@${UID_DOMAIN}`;
  const entry = (at: Date, uidText: string, rule: CalendarRule | null): CalendarEntry => ({
    ...base,
    uid: uidText,
    start: at,
    end: new Date(at.getTime() + durationMs),
    rule,
  });

  if (!event.repeatDateTime) return [entry(start, uid, null)];
  if (event.repeatCalendar === 'hijri') {
    return nextOccurrences(event, now, LISTED_OCCURRENCES).map((at) =>
      entry(at, `${event.id ?? 'event'}-${dayStamp(at)}@${UID_DOMAIN}`, null),
    );
  }
  return gregorianRulesOf(event, start).map(({ at, rule, uidPart }) =>
    entry(at, uidPart ? `${event.id ?? 'event'}-${uidPart}@${UID_DOMAIN}` : uid, rule),
  );
}

const NOT_FEBRUARY = [1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];

/**
 * The Gregorian repeat as calendar rules, each from its first occurrence. A
 * rule that calendars skip where the day is missing cannot say "else the
 * month's last day": the 31st is the month's last day, and the 29th or 30th
 * is that day in the other months plus a yearly rule for February's last day.
 */
function gregorianRulesOf(event: EventItem, start: Date): { at: Date; rule: CalendarRule; uidPart: string | null }[] {
  const wall = reminderWallClock(start);
  const plain = (frequency: CalendarRule['frequency']) => [
    { at: start, rule: { frequency, byMonth: null, byMonthDay: null }, uidPart: null },
  ];
  switch (event.repeatDateTime) {
    case 'time':
      return plain('DAILY');
    case 'dayOfWeekAndTime':
      return plain('WEEKLY');
    case 'dayOfMonthAndTime': {
      if (wall.day <= 28) return plain('MONTHLY');
      if (wall.day === 31) return [{ at: start, rule: { frequency: 'MONTHLY', byMonth: null, byMonthDay: -1 }, uidPart: null }];
      const firsts = nextOccurrences(event, start, 13);
      const inFebruary = (at: Date) => reminderWallClock(at).month === 2;
      return [
        {
          at: firsts.find((at) => !inFebruary(at))!,
          rule: { frequency: 'MONTHLY', byMonth: NOT_FEBRUARY, byMonthDay: wall.day },
          uidPart: null,
        },
        { at: firsts.find(inFebruary)!, rule: { frequency: 'YEARLY', byMonth: [2], byMonthDay: -1 }, uidPart: 'february' },
      ];
    }
    default:
      return wall.month === 2 && wall.day === 29
        ? [{ at: start, rule: { frequency: 'YEARLY', byMonth: [2], byMonthDay: -1 }, uidPart: null }]
        : plain('YEARLY');
  }
}

/** The RRULE value of a rule. */
export function rruleText(rule: CalendarRule): string {
  const parts = [`FREQ=${rule.frequency}`];
  if (rule.byMonth) parts.push(`BYMONTH=${rule.byMonth.join(',')}`);
  if (rule.byMonthDay !== null) parts.push(`BYMONTHDAY=${rule.byMonthDay}`);
  return parts.join(';');
}

const pad = (n: number) => String(n).padStart(2, '0');

function dayStamp(at: Date): string {
  const wall = reminderWallClock(at);
  return `${wall.year}${pad(wall.month)}${pad(wall.day)}`;
}
