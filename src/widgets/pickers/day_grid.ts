/**
 * The month pages of the app's own day-grid picker, for the Hijri
 * (Umm al-Qura) and the Gregorian calendar: weeks from Sunday, days outside
 * the bounds disabled, today marked, and an Arabic label for every day.
 */
import {
  gregorianDayToHijri,
  gregorianMonthName,
  hijriMonthLength,
  hijriMonthName,
  hijriToGregorianDay,
  WEEKDAY_NAMES,
  type CivilDate,
} from '../../helpers/calendar';

export type GridCalendar = 'hijri' | 'gregorian';

export interface MonthRef {
  year: number;
  month: number;
}

export interface GridDay {
  /** The day in the grid's calendar. */
  date: CivilDate;
  enabled: boolean;
  today: boolean;
  /** Weekday, day, month name and year, as a screen reader says it. */
  label: string;
}

export interface MonthGrid {
  title: string;
  /** Rows of seven, Sunday first; null fills the days of other months. */
  weeks: (GridDay | null)[][];
  canGoBack: boolean;
  canGoForward: boolean;
}

/** One-letter weekday names over the columns, Sunday first. */
export const WEEKDAY_LETTERS: readonly string[] = ['ح', 'ن', 'ث', 'ر', 'خ', 'ج', 'س'];

export function compareDays(a: CivilDate, b: CivilDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function addMonths({ year, month }: MonthRef, delta: number): MonthRef {
  const index = year * 12 + (month - 1) + delta;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

function compareMonths(a: MonthRef, b: MonthRef): number {
  return a.year - b.year || a.month - b.month;
}

function daysInGregorianMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function weekdayOfGregorian(day: CivilDate): number {
  return new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay();
}

export function monthTitle(calendar: GridCalendar, { year, month }: MonthRef): string {
  return `${calendar === 'hijri' ? hijriMonthName(month) : gregorianMonthName(month)} ${year}`;
}

/** The spoken label of a day in its calendar. */
export function dayLabel(calendar: GridCalendar, date: CivilDate): string {
  const gregorian = calendar === 'hijri' ? hijriToGregorianDay(date) : date;
  const weekday = WEEKDAY_NAMES[weekdayOfGregorian(gregorian)];
  const day = calendar === 'hijri' ? String(date.day) : String(date.day).padStart(2, '0');
  return `${weekday} ${day} ${monthTitle(calendar, date)}`;
}

export function monthGrid(
  calendar: GridCalendar,
  shown: MonthRef,
  bounds: { first: CivilDate; last: CivilDate },
  today: CivilDate,
): MonthGrid {
  const length = calendar === 'hijri' ? hijriMonthLength(shown.year, shown.month) : daysInGregorianMonth(shown.year, shown.month);
  const firstDay = { ...shown, day: 1 };
  const lead = weekdayOfGregorian(calendar === 'hijri' ? hijriToGregorianDay(firstDay) : firstDay);
  const cells: (GridDay | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= length; day++) {
    const date = { ...shown, day };
    cells.push({
      date,
      enabled: compareDays(date, bounds.first) >= 0 && compareDays(date, bounds.last) <= 0,
      today: compareDays(date, today) === 0,
      label: dayLabel(calendar, date),
    });
  }
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (GridDay | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return {
    title: monthTitle(calendar, shown),
    weeks,
    canGoBack: compareMonths(addMonths(shown, -1), bounds.first) >= 0,
    canGoForward: compareMonths(addMonths(shown, 1), bounds.last) <= 0,
  };
}

/** The day `delta` days away, in the same calendar. */
export function shiftDay(calendar: GridCalendar, date: CivilDate, delta: number): CivilDate {
  const gregorian = calendar === 'hijri' ? hijriToGregorianDay(date) : date;
  const moved = new Date(Date.UTC(gregorian.year, gregorian.month - 1, gregorian.day + delta));
  const day = { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() };
  return calendar === 'hijri' ? gregorianDayToHijri(day) : day;
}
