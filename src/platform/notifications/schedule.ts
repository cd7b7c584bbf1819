import type { ReminderRepeat, ReminderRequest } from './types';

/** Reminders are scheduled in this zone, wherever the device is. */
export const REMINDER_ZONE = 'Asia/Riyadh';
// The zone has kept UTC+3 without daylight saving since 1947. A fixed offset needs no zone
// database: loading one costs a start-up its first frames on the web, and Hermes lacks some zones.
const REMINDER_ZONE_OFFSET_MS = 3 * 3_600_000;

export interface WallClock {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  /** 0 (Sunday) to 6, as Date.getDay. */
  weekday: number;
}

// A zone's wall clock is the instant moved by the zone's offset, read as UTC.
// (Formatting in the zone gives the same, at many times the cost: a restore asks this for every event.)
function wallClockShiftedBy(instant: Date, offsetMs: number): WallClock {
  const wall = new Date(instant.getTime() + offsetMs);
  return {
    year: wall.getUTCFullYear(),
    month: wall.getUTCMonth() + 1,
    day: wall.getUTCDate(),
    hour: wall.getUTCHours(),
    minute: wall.getUTCMinutes(),
    weekday: wall.getUTCDay(),
  };
}

export function reminderWallClock(instant: Date): WallClock {
  return wallClockShiftedBy(instant, REMINDER_ZONE_OFFSET_MS);
}

/** The device's own wall clock; the zone the phone's calendar triggers run in. */
export function deviceWallClock(instant: Date): WallClock {
  return wallClockShiftedBy(instant, -instant.getTimezoneOffset() * 60_000);
}

/** The instant (ms) at which the reminder zone's wall clock shows this date and time. */
export function reminderZoneInstant(year: number, month: number, day: number, hour: number, minute: number): number {
  return Date.UTC(year, month - 1, day, hour, minute) - REMINDER_ZONE_OFFSET_MS;
}

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * The first moment strictly after `after` at which the request fires, or
 * null when it never fires again. A repeating request fires at `fireAt` and
 * at every later moment whose wall clock in the reminder zone matches it by
 * the rule; months (or years) without the day are skipped, as a calendar
 * match does.
 */
export function nextFiring(request: Pick<ReminderRequest, 'fireAt' | 'repeat'>, after: number): number | null {
  const first = request.fireAt.getTime();
  if (request.repeat === null) return first > after ? first : null;
  // A repeating request fires first at `fireAt` itself, never at a match before it.
  return nextMatch(request, Math.max(after, first - 1));
}

/** The first moment strictly after `after` whose wall clock matches `fireAt` by the rule, wherever `fireAt` lies. */
export function nextMatch(request: Pick<ReminderRequest, 'fireAt' | 'repeat'>, after: number): number | null {
  if (request.repeat === null) return null;
  const rule = reminderWallClock(request.fireAt);
  const from = reminderWallClock(new Date(after));
  for (const [year, month, day] of candidateDays(request.repeat, rule, from)) {
    const at = reminderZoneInstant(year, month, day, rule.hour, rule.minute);
    if (at > after) return at;
  }
  return null;
}

/** Days, in order from the day of `from`, on which the rule can fire. Finite: the search ends within nine years. */
function* candidateDays(repeat: ReminderRepeat, rule: WallClock, from: WallClock): Generator<[number, number, number]> {
  const startDay = Date.UTC(from.year, from.month - 1, from.day);
  const dayMs = 86_400_000;
  switch (repeat) {
    case 'daily':
      for (let i = 0; i < 2; i++) yield utcDay(startDay + i * dayMs);
      return;
    case 'weekly': {
      const ahead = (rule.weekday - from.weekday + 7) % 7;
      for (let i = 0; i < 2; i++) yield utcDay(startDay + (ahead + 7 * i) * dayMs);
      return;
    }
    case 'monthly':
      for (let i = 0; i < 14; i++) {
        const year = from.year + Math.floor((from.month - 1 + i) / 12);
        const month = ((from.month - 1 + i) % 12) + 1;
        if (rule.day <= daysIn(year, month)) yield [year, month, rule.day];
      }
      return;
    case 'yearly':
      for (let i = 0; i < 9; i++) {
        const year = from.year + i;
        if (rule.day <= daysIn(year, rule.month)) yield [year, rule.month, rule.day];
      }
      return;
  }
}

function utcDay(ms: number): [number, number, number] {
  const date = new Date(ms);
  return [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()];
}

export interface ArmedReminder {
  request: ReminderRequest;
  /** When it fires next. */
  next: number;
}

/**
 * The reminders to keep armed when the platform holds at most `limit`: the
 * soonest ones (ties by id, so the choice is stable); ones that never fire
 * again are left out.
 */
export function selectToArm(wanted: Iterable<ReminderRequest>, now: number, limit: number): ArmedReminder[] {
  const upcoming: ArmedReminder[] = [];
  for (const request of wanted) {
    const next = nextFiring(request, now);
    if (next !== null) upcoming.push({ request, next });
  }
  upcoming.sort((a, b) => a.next - b.next || a.request.id - b.request.id);
  return upcoming.slice(0, Math.max(0, limit));
}
