/**
 * Civil days and times in Saudi Arabia, where the sample content lives. The
 * kingdom keeps UTC+3 all year, so a fixed offset is exact and the server's own
 * zone does not matter.
 */
import type { CivilDate } from '../../src/helpers/calendar';

const SAUDI_OFFSET_MS = 3 * 3_600_000;
const DAY_MS = 86_400_000;

export interface CivilDateTime extends CivilDate {
  hour: number;
  minute: number;
}

/** The calendar day in Saudi Arabia at an instant. */
export function saudiToday(now: Date): CivilDate {
  const shifted = new Date(now.getTime() + SAUDI_OFFSET_MS);
  return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate() };
}

/** The Saudi wall-clock time of an instant. */
export function saudiDateTime(instant: Date): CivilDateTime {
  const shifted = new Date(instant.getTime() + SAUDI_OFFSET_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
  };
}

/** Days since 1970-01-01 of a civil day; differences of these are whole days. */
export function dayNumber(day: CivilDate): number {
  return Math.round(Date.UTC(day.year, day.month - 1, day.day) / DAY_MS);
}

export function fromDayNumber(days: number): CivilDate {
  const date = new Date(days * DAY_MS);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

export function addDays(day: CivilDate, count: number): CivilDate {
  return fromDayNumber(dayNumber(day) + count);
}

/** 0 is Sunday, as `Date.getDay()`. */
export function weekdayIndex(day: CivilDate): number {
  return new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay();
}

/** Days in a Gregorian month. */
export function monthLength(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

const two = (value: number) => String(value).padStart(2, '0');

/** The event time text the app stores and parses: "yyyy/M/d HH:mm". */
export function eventTimeText(day: CivilDate, hour: number, minute: number): string {
  return `${day.year}/${day.month}/${day.day} ${two(hour)}:${two(minute)}`;
}

/** "yyyy-MM-dd HH:mm:ss" of a Saudi wall-clock time, the form of the server's record stamps. */
export function stampText(time: CivilDateTime): string {
  return `${time.year}-${two(time.month)}-${two(time.day)} ${two(time.hour)}:${two(time.minute)}:00`;
}
