/**
 * The app's calendar: Umm al-Qura conversion, Arabic month and weekday names,
 * the Hijri and Gregorian date texts, and `replaceFarsiNumber`.
 *
 * Pure TypeScript on purpose: the content server imports it too, and phones run
 * Hermes, which has no Intl calendars. Dates are civil days; a `Date` given or
 * returned here stands for its device-local calendar day.
 */
import { gregorianToHijri, hijriToGregorian } from '@tabby_ai/hijri-converter';

/** A calendar day; months and days count from 1. */
export interface CivilDate {
  year: number;
  month: number;
  day: number;
}

export type HijriDate = CivilDate;

/** Long Hijri month names, month 1 first. */
export const HIJRI_MONTH_NAMES: readonly string[] = [
  'محرم',
  'صفر',
  'ربيع الاول',
  'ربيع الثاني',
  'جمادى الأول',
  'جمادى الثاني',
  'رجب',
  'شعبان',
  'رمضان',
  'شوال',
  'ذو القعدة',
  'ذو الحجة',
];

/** Short Hijri month names as the converter writes them (with Arabic-Indic digits). */
export const HIJRI_MONTH_SHORT_NAMES: readonly string[] = [
  'محرم',
  'صفر',
  'ربيع١',
  'ربيع٢',
  'جمادى١',
  'جمادى٢',
  'رجب',
  'شعب',
  'رمض',
  'شوال',
  'القعدة',
  'الجة',
];

/** Gregorian month names used in the app's date texts, January first. */
export const GREGORIAN_MONTH_NAMES: readonly string[] = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'اكتوبر',
  'نوفمبر',
  'ديسمبر',
];

/** Weekday names indexed like `Date.getDay()`: Sunday is 0. */
export const WEEKDAY_NAMES: readonly string[] = ['الأحد', 'الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];

const ARABIC_INDIC_ZERO = 0x0660;
const PERSIAN_ZERO = 0x06f0;

/** Arabic-Indic (٠-٩) and Persian (۰-۹) digits become ASCII digits; everything else stays. */
export function replaceFarsiNumber(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const value = code >= PERSIAN_ZERO ? code - PERSIAN_ZERO : code - ARABIC_INDIC_ZERO;
    return String(value);
  });
}

/** Arabic name of a Gregorian month number; any other number gives "". */
export function gregorianMonthName(month: number): string {
  return GREGORIAN_MONTH_NAMES[month - 1] ?? '';
}

/** Long (default) or short Arabic name of a Hijri month number; any other number gives "". */
export function hijriMonthName(month: number, form: 'long' | 'short' = 'long'): string {
  const names = form === 'long' ? HIJRI_MONTH_NAMES : HIJRI_MONTH_SHORT_NAMES;
  return names[month - 1] ?? '';
}

/** The Arabic weekday name of a date's local calendar day. */
export function weekdayName(date: Date): string {
  return WEEKDAY_NAMES[date.getDay()];
}

/** The Arabic weekday name of a Gregorian civil day. */
export function weekdayNameOfDay(day: CivilDate): string {
  return WEEKDAY_NAMES[new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay()];
}

/** The local calendar day of a date. */
export function civilDateOf(date: Date): CivilDate {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/**
 * Umm al-Qura date of a Gregorian civil day. Throws a RangeError outside the
 * converter's table (1343-1500 AH, 1924-2077 CE).
 */
export function gregorianDayToHijri(day: CivilDate): HijriDate {
  try {
    return gregorianToHijri({ year: day.year, month: day.month, day: day.day });
  } catch (error) {
    throw new RangeError(`No Hijri date for ${day.year}-${day.month}-${day.day}: ${(error as Error).message}`);
  }
}

/** Gregorian civil day of an Umm al-Qura date. Throws a RangeError for an invalid or out-of-range date. */
export function hijriToGregorianDay(hijri: HijriDate): CivilDate {
  try {
    return hijriToGregorian({ year: hijri.year, month: hijri.month, day: hijri.day });
  } catch (error) {
    throw new RangeError(`No Gregorian date for ${hijri.year}/${hijri.month}/${hijri.day} AH: ${(error as Error).message}`);
  }
}

/** Hijri date of a date's local calendar day. */
export function toHijri(date: Date): HijriDate {
  return gregorianDayToHijri(civilDateOf(date));
}

/** Local midnight of the Gregorian day of a Hijri date. */
export function fromHijri(hijri: HijriDate): Date {
  const day = hijriToGregorianDay(hijri);
  return new Date(day.year, day.month - 1, day.day);
}

/** Number of days (29 or 30) in a Hijri month. */
export function hijriMonthLength(year: number, month: number): number {
  hijriToGregorianDay({ year, month, day: 1 });
  try {
    hijriToGregorian({ year, month, day: 30 });
    return 30;
  } catch {
    return 29;
  }
}

/**
 * Formats a Hijri date. Tokens: "dd" the day without padding, "MMMM" the long
 * month name, "MM" the short month name, "yyyy" the year; any other character
 * is copied. Digits come out as ASCII, so `replaceFarsiNumber` over the result
 * changes nothing (the short names "ربيع١" and the like end in 1 or 2).
 * "dd MMMM yyyy" of 1 Muharram 1445 is "1 محرم 1445"; "dd/MM/yyyy" of 5 Ramadan 1446 is "5/رمض/1446".
 */
export function formatHijri(hijri: HijriDate, pattern: string): string {
  const tokens: Record<string, () => string> = {
    dd: () => String(hijri.day),
    MMMM: () => hijriMonthName(hijri.month, 'long'),
    MM: () => hijriMonthName(hijri.month, 'short'),
    yyyy: () => String(hijri.year),
  };
  return replaceFarsiNumber(pattern.replace(/MMMM|MM|dd|yyyy/g, (token) => tokens[token]()));
}

/** "dd MMMM yyyy" in the Hijri calendar for a date's local day, e.g. "1 محرم 1445". */
export function hijriDateText(date: Date): string {
  return hijriDayText(civilDateOf(date));
}

/** "dd MMMM yyyy" in the Hijri calendar for a Gregorian civil day. */
export function hijriDayText(day: CivilDate): string {
  return formatHijri(gregorianDayToHijri(day), 'dd MMMM yyyy');
}

/** "dd", the Arabic month name and "yyyy" in the Gregorian calendar, e.g. "05 مارس 2025". */
export function gregorianDateText(date: Date): string {
  return gregorianDayText(civilDateOf(date));
}

/** The Gregorian text of a civil day, as `gregorianDateText`. */
export function gregorianDayText(day: CivilDate): string {
  return `${String(day.day).padStart(2, '0')} ${gregorianMonthName(day.month)} ${day.year}`;
}
