/**
 * When recurring occasions fall next, seen from a given day. An occasion whose
 * span includes today is still the current one, so it reads as ongoing.
 */
import { gregorianDayToHijri, hijriMonthLength, hijriToGregorianDay, type CivilDate } from '../../src/helpers/calendar';
import { addDays, dayNumber, monthLength, weekdayIndex } from './saudi_time';

export interface Occurrence {
  start: CivilDate;
  /** Last day of a multi-day occasion. */
  end?: CivilDate;
}

const FRIDAY = 5;
const SATURDAY = 6;

function firstNotOver(today: CivilDate, candidates: Occurrence[]): Occurrence {
  const found = candidates.find((c) => dayNumber(c.end ?? c.start) >= dayNumber(today));
  if (!found) throw new Error('no occurrence found');
  return found;
}

/** A Gregorian day of the year (month, day), lasting `days` days. */
export function nextYearly(today: CivilDate, month: number, day: number, days = 1): Occurrence {
  const candidates = [today.year - 1, today.year, today.year + 1].map((year) => {
    const start = { year, month, day };
    return days > 1 ? { start, end: addDays(start, days - 1) } : { start };
  });
  return firstNotOver(today, candidates);
}

/**
 * A Hijri day of the year by Umm al-Qura. `lastDay` ends the span on a later
 * day of the same Hijri year; "end" ends it on the month's last day.
 */
export function nextHijri(
  today: CivilDate,
  month: number,
  day: number,
  lastDay?: { month: number; day: number | 'end' },
): Occurrence {
  const hijriYear = gregorianDayToHijri(today).year;
  const candidates = [hijriYear - 1, hijriYear, hijriYear + 1].map((year) => {
    const start = hijriToGregorianDay({ year, month, day });
    if (!lastDay) return { start };
    const endDay = lastDay.day === 'end' ? hijriMonthLength(year, lastDay.month) : lastDay.day;
    return { start, end: hijriToGregorianDay({ year, month: lastDay.month, day: endDay }) };
  });
  return firstNotOver(today, candidates);
}

/** The next first day of a Hijri month after today, with that month's number. */
export function nextHijriMonthStart(today: CivilDate): { start: CivilDate; month: number } {
  const hijri = gregorianDayToHijri(today);
  const month = hijri.month === 12 ? 1 : hijri.month + 1;
  const year = hijri.month === 12 ? hijri.year + 1 : hijri.year;
  return { start: hijriToGregorianDay({ year, month, day: 1 }), month };
}

/**
 * Pay days on a day of the Gregorian month, from today on. A pay day on a
 * Friday or Saturday moves to the Thursday before, as banks deposit then.
 */
export function monthlyPayDays(today: CivilDate, dayOfMonth: number, count: number): CivilDate[] {
  const days: CivilDate[] = [];
  let year = today.year;
  let month = today.month - 1;
  while (days.length < count) {
    const day = { year, month: month + 1, day: Math.min(dayOfMonth, monthLength(year, month + 1)) };
    const weekday = weekdayIndex(day);
    const paid = weekday === FRIDAY ? addDays(day, -1) : weekday === SATURDAY ? addDays(day, -2) : day;
    if (dayNumber(paid) >= dayNumber(today)) days.push(paid);
    month += 1;
    if (month === 12) {
      month = 0;
      year += 1;
    }
  }
  return days;
}
