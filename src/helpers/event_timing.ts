import { ALL_CATEGORY_ID, CategoryItem, MY_EVENTS_CATEGORY_ID } from '../models/category_item';
import type { EventItem } from '../models/event_item';
import { HomeEvents } from '../models/home_events';
import type { DateTimeComponents } from '../models/reminder_before_event';
import { now } from './clock';
import { errorText, log, stackOf } from './logger';
import { countWords, nounAfterNumber } from './arabic_counts';
import { nextOccurrence } from './event_occurrences';
import { eventTimeKey, parseEventTime, wallClockKey } from './event_time';
import { isNN } from './is_nn';

/** The status words the timing pass gives events. */
export const StatusWords = {
  today: 'اليوم',
  tomorrow: 'غدا',
  dayAfterTomorrow: 'بعد غد',
  ongoing: 'مستمر',
  ended: 'منتهي',
} as const;

/** The word after a number of remaining days on a card. */
export function remainingDaysWord(days: number): string {
  return nounAfterNumber(days, countWords.day);
}

export const repeatWords: Readonly<Record<DateTimeComponents, string>> = {
  time: 'يومى',
  dayOfWeekAndTime: 'اسبوعى',
  dayOfMonthAndTime: 'شهرى',
  dateAndTime: 'سنوى',
};

/** The words of the repeats that follow the Hijri calendar; daily and weekly ones read the same in both. */
export const hijriRepeatWords: Readonly<Partial<Record<DateTimeComponents, string>>> = {
  dayOfMonthAndTime: 'شهرى (هجري)',
  dateAndTime: 'سنوى (هجري)',
};

/** The status word of a repeating event. */
export function repeatWordOf(event: Pick<EventItem, 'repeatDateTime' | 'repeatCalendar'>): string | null {
  const rule = event.repeatDateTime;
  if (!rule) return null;
  return (event.repeatCalendar === 'hijri' ? hijriRepeatWords[rule] : undefined) ?? repeatWords[rule];
}

const DAY_MS = 86_400_000;
const NONE: ReadonlySet<string | null> = new Set();

/** 00:00 device-local time on the day of `date`. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Today at 00:00 device-local time. */
export function startOfToday(): Date {
  return startOfDay(now());
}

/** The local calendar day of `date` as a day number, whatever its hour or the zone's offset. */
function dayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
}

/**
 * Calendar days from today to the day of `date` (negative in the past).
 * Counted on the calendar rather than in 24-hour steps, so a day of 23 or 25
 * hours at a daylight-saving change still counts as one.
 */
export function daysFromToday(date: Date, today: Date = startOfToday()): number {
  return dayNumber(date) - todayNumber(today);
}

// A pass asks for the same today thousands of times.
let lastToday = NaN;
let lastTodayNumber = 0;
function todayNumber(today: Date): number {
  const time = today.getTime();
  if (time !== lastToday) {
    lastToday = time;
    lastTodayNumber = dayNumber(today);
  }
  return lastTodayNumber;
}

/** Whole 24-hour days from `from` to `to`, truncated toward zero. */
export function wholeDaysBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / DAY_MS);
}

/** Wall-clock key of the end when the event has one, else of the start: what decides whether it is past. */
function referenceKeyOf(event: EventItem): number {
  return eventTimeKey(isNN(event.end_event_date) ? event.end_event_date : event.event_date);
}

/**
 * Wall-clock key of the start when the event has one, else of the end: what the
 * home tab orders by. A repeating event is ordered by its next occurrence.
 */
function displayKeyOf(event: EventItem, today: Date): number {
  if (event.repeatDateTime) {
    const next = nextOccurrence(event, today);
    if (next) return wallClockKey(next);
  }
  return eventTimeKey(isNN(event.event_date) ? event.event_date : event.end_event_date);
}

/** The display key, or Infinity when it cannot be read. */
function displayKeyOrLast(event: EventItem, today: Date): number {
  try {
    return displayKeyOf(event, today);
  } catch {
    return Infinity;
  }
}

/**
 * The event starting at `start` with its remaining days and status word
 * counted from `today` (a pass over many events takes it once): the same
 * record when they are unchanged, else a copy. Null for a public event whose
 * reference time lies before today: it is past, and the caller cancels its
 * reminders.
 * Throws when the event has an end time that cannot be read.
 */
export function eventUpdateData(
  event: EventItem,
  isMyEvent: boolean,
  start: Date,
  today: Date = startOfToday(),
): EventItem | null {
  const timed = timeOf(event, isMyEvent, start, today);
  if (timed) timedFor(isMyEvent, today).add(timed);
  return timed;
}

// Records never change, so one timed against a today needs no second pass
// against the same today: a merge after a restore skips reading thousands of
// dates. One set of records per kind and today; a new today starts afresh.
let timedToday = NaN;
let timedPublic = new WeakSet<EventItem>();
let timedOwn = new WeakSet<EventItem>();
function timedFor(isMyEvent: boolean, today: Date): WeakSet<EventItem> {
  if (today.getTime() !== timedToday) {
    timedToday = today.getTime();
    timedPublic = new WeakSet();
    timedOwn = new WeakSet();
  }
  return isMyEvent ? timedOwn : timedPublic;
}

/** True when this record came out of `eventUpdateData` against this today, as an own event or not. */
export function isTimedFor(event: EventItem, isMyEvent: boolean, today: Date): boolean {
  return today.getTime() === timedToday && (isMyEvent ? timedOwn : timedPublic).has(event);
}

function timeOf(event: EventItem, isMyEvent: boolean, start: Date, today: Date): EventItem | null {
  const end = isNN(event.end_event_date) ? parseEventTime(event.end_event_date) : null;
  const reference = end ?? start;
  if (reference < today && !isMyEvent) return null;
  // A repeating event counts toward its next occurrence and never ends.
  const repeatWord = repeatWordOf(event);
  const remaining = daysFromToday(repeatWord ? (nextOccurrence(event, today) ?? start) : start, today);
  let word: string;
  if (repeatWord) {
    word = repeatWord;
  } else if (remaining >= 0 && remaining <= 2) {
    word = [StatusWords.today, StatusWords.tomorrow, StatusWords.dayAfterTomorrow][remaining];
  } else if (end && start < today && (end > today || wholeDaysBetween(today, end) === 0)) {
    word = StatusWords.ongoing;
  } else if (remaining < 0) {
    word = StatusWords.ended;
  } else {
    word = remainingDaysWord(remaining);
  }
  if (event.remainingDays === remaining && event.statusWord === word) return event;
  // Sub-records never change either: the copy shares them.
  const { location, entity, city } = event;
  return event.copyWith({ remainingDays: remaining, statusWord: word, location, entity, city });
}

/** Ordering passes compare wall-clock keys: "before today" is a calendar question. */
function isPast(event: EventItem, todayKey: number): boolean {
  return referenceKeyOf(event) < todayKey;
}

/**
 * Pinned events first, then by remaining days (none counts as 0); equal events
 * keep their order. Past events at the front are dropped; one whose date
 * cannot be read is kept and the walk goes on behind it.
 */
export function sortEvents(events: readonly EventItem[], today: Date = startOfToday()): EventItem[] {
  const sorted = [...events].sort(
    (a, b) => (b.pinned ? 1 : 0) - (a.pinned ? 1 : 0) || (a.remainingDays ?? 0) - (b.remainingDays ?? 0),
  );
  const todayKey = wallClockKey(today);
  const kept: EventItem[] = [];
  let walking = true;
  for (const event of sorted) {
    if (walking) {
      try {
        if (isPast(event, todayKey)) continue;
        walking = false;
      } catch (error) {
        log(`error in sortEvents ${errorText(error)}`);
      }
    }
    kept.push(event);
  }
  return kept;
}

/** Drops every past event; one whose date cannot be read stays. */
export function filterEvents(events: readonly EventItem[], today: Date = startOfToday()): EventItem[] {
  const todayKey = wallClockKey(today);
  return events.filter((event) => {
    try {
      return !isPast(event, todayKey);
    } catch (error) {
      log(`error in filterEvents ${errorText(error)}`);
      return true;
    }
  });
}

/** A sorted copy, ascending by display time; events whose time cannot be read go last. */
export function sortByTime(events: readonly EventItem[], today: Date = startOfToday()): EventItem[] {
  const keys = new Map(events.map((event) => [event, displayKeyOrLast(event, today)]));
  return [...events].sort((a, b) => compareKeys(keys.get(a)!, keys.get(b)!));
}

function compareKeys(a: number, b: number): number {
  return a === b ? 0 : a < b ? -1 : 1;
}

/**
 * Adds a group for every category that has none yet and has an event from
 * yesterday on, points the own-events group at the next own event, and
 * orders the groups by the time of their event.
 * Groups, once made, stay with their event for the run, showing the list's
 * current record of it; a group whose event the server dropped or changed
 * (its id is in `stale`) takes its category's next event from `events`.
 */
export function setHomeEvents(
  homeEvents: readonly HomeEvents[],
  categories: readonly CategoryItem[],
  events: readonly EventItem[],
  myEvents: readonly EventItem[],
  { stale = NONE, today = startOfToday() }: { stale?: ReadonlySet<string | null>; today?: Date } = {},
): HomeEvents[] {
  // The list's current record of each grouped event; a handful of ids, so one scan.
  const groupedIds = new Set(homeEvents.map((group) => group.event.id));
  const byId = new Map<string | null, EventItem>();
  if (groupedIds.size > 0) {
    for (let i = 0; i < events.length; i++) {
      const event = events[i];
      if (groupedIds.has(event.id) && !byId.has(event.id)) byId.set(event.id, event);
    }
  }
  const groups = homeEvents.flatMap((group) => {
    if (group.category.id === MY_EVENTS_CATEGORY_ID) return [group];
    if (stale.has(group.event.id)) return [];
    const current = byId.get(group.event.id);
    return [current && current !== group.event ? new HomeEvents(group.category, current) : group];
  });
  const todayKey = wallClockKey(today);
  const yesterdayKey = wallClockKey(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1));

  const grouped = new Set(groups.map((group) => group.category.id));
  const wanted = new Set(categories.filter((c) => c.id !== ALL_CATEGORY_ID && !grouped.has(c.id)).map((c) => c.id));
  const nextOfCategory = new Map<string | null, EventItem>();
  for (const event of events) {
    if (!wanted.has(event.category_id) || nextOfCategory.has(event.category_id)) continue;
    const key = displayKeyOrLast(event, today);
    if (key !== Infinity && key > yesterdayKey) nextOfCategory.set(event.category_id, event);
  }
  for (const category of categories) {
    const next = wanted.has(category.id) ? nextOfCategory.get(category.id) : undefined;
    if (next && !grouped.has(category.id)) {
      groups.push(new HomeEvents(category, next));
      grouped.add(category.id);
    }
  }

  try {
    const nextOwn = sortByTime(myEvents, today).find((event) => {
      try {
        return displayKeyOf(event, today) > todayKey;
      } catch (error) {
        log(`Error ${errorText(error)}`);
        return false;
      }
    });
    if (nextOwn) {
      const at = groups.findIndex((group) => group.category.id === MY_EVENTS_CATEGORY_ID);
      if (at < 0) groups.push(new HomeEvents(CategoryItem.myEvents(), nextOwn));
      else groups[at] = new HomeEvents(groups[at].category, nextOwn);
    }
  } catch (error) {
    log(`Error Adding Home Event ${errorText(error)}, with stack ${stackOf(error)}`);
  }

  const keys = new Map(groups.map((group) => [group, displayKeyOrLast(group.event, today)]));
  return groups.sort((a, b) => compareKeys(keys.get(a)!, keys.get(b)!));
}
