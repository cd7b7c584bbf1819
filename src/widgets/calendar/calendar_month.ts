/**
 * One page of the month calendar: a Hijri (Umm al-Qura) or a Gregorian month
 * in weeks from Saturday, every day with its date in both calendars, today
 * marked, and the events that fall on it (repeats expanded).
 */
import {
  gregorianDayToHijri,
  gregorianMonthName,
  hijriDayText,
  hijriMonthLength,
  hijriMonthName,
  hijriToGregorianDay,
  gregorianDayText,
  weekdayNameOfDay,
  type CivilDate,
  type HijriDate,
} from '../../helpers/calendar';
import { occurrencesBetween } from '../../helpers/event_occurrences';
import { eventTimeKey, wallClockKey } from '../../helpers/event_time';
import { primaryColor } from '../../constants/colors';
import { getColor } from '../../helpers/colors_from_text';
import { DEFAULT_CATEGORY_COLOR, MY_EVENTS_CATEGORY_ID, type CategoryItem } from '../../models/category_item';
import type { EventItem } from '../../models/event_item';
import { addMonths, compareDays } from '../pickers/day_grid';

export type PageCalendar = 'hijri' | 'gregorian';

export interface MonthPage {
  readonly calendar: PageCalendar;
  readonly year: number;
  readonly month: number;
}

export interface DayEvent {
  readonly event: EventItem;
  /** The occurrence on this day. */
  readonly at: Date;
  readonly color: string;
}

export interface CalendarDay {
  readonly gregorian: CivilDate;
  readonly hijri: HijriDate;
  readonly today: boolean;
  /** In time order. */
  readonly events: readonly DayEvent[];
  /** The distinct colours of the day's events, at most `MAX_MARKS`. */
  readonly marks: readonly string[];
  /** Weekday, Hijri date, Gregorian date and the number of events, as a screen reader says it. */
  readonly label: string;
}

export interface CalendarMonth {
  readonly page: MonthPage;
  /** The page's month and year, "رمضان 1446" or "مارس 2025". */
  readonly title: string;
  /** The months of the other calendar that the page spans, "فبراير - مارس 2025". */
  readonly spans: string;
  /** Rows of seven, Saturday first; null fills the days of other months. */
  readonly weeks: readonly (readonly (CalendarDay | null)[])[];
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
}

export const MAX_MARKS = 3;

/** One-letter weekday names over the columns, Saturday first. */
export const WEEKDAY_LETTERS_FROM_SATURDAY: readonly string[] = ['س', 'ح', 'ن', 'ث', 'ر', 'خ', 'ج'];

const DAY_MS = 86_400_000;

/** "مناسبة واحدة", "مناسبتان", "3 مناسبات", "11 مناسبة": the Arabic count of a day's events. */
export function eventCountText(count: number): string {
  if (count === 0) return 'لا توجد مناسبات';
  if (count === 1) return 'مناسبة واحدة';
  if (count === 2) return 'مناسبتان';
  return count <= 10 ? `${count} مناسبات` : `${count} مناسبة`;
}

function utcDay(day: CivilDate): number {
  return Date.UTC(day.year, day.month - 1, day.day);
}

function civilOfUtc(ms: number): CivilDate {
  const at = new Date(ms);
  return { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate() };
}

/** The Gregorian first day and the length of a page. */
function pageDays(page: MonthPage): { first: CivilDate; length: number } {
  if (page.calendar === 'hijri') {
    return {
      first: hijriToGregorianDay({ year: page.year, month: page.month, day: 1 }),
      length: hijriMonthLength(page.year, page.month),
    };
  }
  return {
    first: { year: page.year, month: page.month, day: 1 },
    length: new Date(Date.UTC(page.year, page.month, 0)).getUTCDate(),
  };
}

/** The page of the given calendar that holds a Gregorian day. */
export function pageOfDay(calendar: PageCalendar, day: CivilDate): MonthPage {
  const { year, month } = calendar === 'hijri' ? gregorianDayToHijri(day) : day;
  return { calendar, year, month };
}

export function shiftPage(page: MonthPage, delta: number): MonthPage {
  return { calendar: page.calendar, ...addMonths(page, delta) };
}

/** The Gregorian day `delta` days away. */
export function shiftDay(day: CivilDate, delta: number): CivilDate {
  return civilOfUtc(utcDay(day) + delta * DAY_MS);
}

export function isSameDay(a: CivilDate, b: CivilDate): boolean {
  return compareDays(a, b) === 0;
}

/** True when every day of the page lies inside the converter's table. */
export function pageInRange(page: MonthPage): boolean {
  try {
    const { first, length } = pageDays(page);
    gregorianDayToHijri(first);
    gregorianDayToHijri(shiftDay(first, length - 1));
    return true;
  } catch {
    return false;
  }
}

/** "شعبان - رمضان 1446", "ديسمبر 2024 - يناير 2025": months in order, each year after its last month. */
function monthsText(months: readonly { year: number; month: number }[], name: (month: number) => string): string {
  return months
    .map((m, i) => (i === months.length - 1 || months[i + 1].year !== m.year ? `${name(m.month)} ${m.year}` : name(m.month)))
    .join(' - ');
}

/** An event's mark: its category's colour, the brand green for own events, the default for an unknown category. */
export function categoryColors(categories: readonly CategoryItem[]): (event: EventItem) => string {
  const colors = new Map(categories.map((c) => [c.id, getColor(c.color ?? DEFAULT_CATEGORY_COLOR)]));
  const fallback = getColor(DEFAULT_CATEGORY_COLOR);
  return (event) => (event.category_id === MY_EVENTS_CATEGORY_ID ? primaryColor : (colors.get(event.category_id) ?? fallback));
}

/** The yyyyMMddHHmm number of an event's start, or null when its text is not a time. */
function startKey(event: EventItem): number | null {
  try {
    return eventTimeKey(event.event_date);
  } catch {
    return null;
  }
}

/**
 * The page's days with their events. `colorOf` gives an event's category
 * colour; it is asked once per event that falls on the page.
 */
export function calendarMonth(
  page: MonthPage,
  events: readonly EventItem[],
  colorOf: (event: EventItem) => string,
  today: CivilDate,
): CalendarMonth {
  const { first, length } = pageDays(page);
  const firstMs = utcDay(first);
  const from = new Date(first.year, first.month - 1, first.day);
  const to = new Date(first.year, first.month - 1, first.day + length);

  // Nothing occurs before its first date, and an event without a repeat only then: most of
  // thousands of events are passed over by their start text alone. A day of margin on each
  // side leaves the zone of an event's time of day to the occurrences.
  const earliest = wallClockKey(new Date(from.getFullYear(), from.getMonth(), from.getDate() - 1));
  const latest = wallClockKey(new Date(to.getFullYear(), to.getMonth(), to.getDate() + 1));
  const byDay: DayEvent[][] = Array.from({ length }, () => []);
  for (const event of events) {
    const start = startKey(event);
    if (start !== null && (start >= latest || (event.repeatDateTime === null && start < earliest))) continue;
    const occurrences = occurrencesBetween(event, from, to);
    if (occurrences.length === 0) continue;
    const color = colorOf(event);
    for (const at of occurrences) {
      const index = Math.round((Date.UTC(at.getFullYear(), at.getMonth(), at.getDate()) - firstMs) / DAY_MS);
      byDay[index]?.push({ event, at, color });
    }
  }

  const cells: (CalendarDay | null)[] = Array.from({ length: (new Date(firstMs).getUTCDay() + 1) % 7 }, () => null);
  const otherMonths: { year: number; month: number }[] = [];
  for (let i = 0; i < length; i++) {
    const gregorian = civilOfUtc(firstMs + i * DAY_MS);
    const hijri = page.calendar === 'hijri' ? { year: page.year, month: page.month, day: i + 1 } : gregorianDayToHijri(gregorian);
    const other = page.calendar === 'hijri' ? gregorian : hijri;
    const last = otherMonths[otherMonths.length - 1];
    if (!last || last.year !== other.year || last.month !== other.month)
      otherMonths.push({ year: other.year, month: other.month });

    const dayEvents = byDay[i].sort((a, b) => a.at.getTime() - b.at.getTime());
    const isToday = isSameDay(gregorian, today);
    const label = [
      `${weekdayNameOfDay(gregorian)} ${hijriDayText(gregorian)}`,
      gregorianDayText(gregorian),
      eventCountText(dayEvents.length),
      ...(isToday ? ['اليوم'] : []),
    ].join('، ');
    cells.push({
      gregorian,
      hijri,
      today: isToday,
      events: dayEvents,
      marks: [...new Set(dayEvents.map((e) => e.color))].slice(0, MAX_MARKS),
      label,
    });
  }
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (CalendarDay | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));

  const hijriPage = page.calendar === 'hijri';
  return {
    page,
    title: `${hijriPage ? hijriMonthName(page.month) : gregorianMonthName(page.month)} ${page.year}`,
    spans: monthsText(otherMonths, hijriPage ? gregorianMonthName : (month) => hijriMonthName(month)),
    weeks,
    canGoBack: pageInRange(shiftPage(page, -1)),
    canGoForward: pageInRange(shiftPage(page, 1)),
  };
}
