/**
 * The date texts of an own event, made from a pick in either calendar: what
 * the record stores and what the editor's date row shows.
 */
import {
  formatHijri,
  gregorianDayText,
  gregorianMonthName,
  gregorianDayToHijri,
  weekdayNameOfDay,
  type CivilDate,
  type HijriDate,
} from './calendar';
import { formatPaddedEventTime, parseEventTime } from './event_time';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface OwnEventDateTexts {
  /** "yyyy/MM/dd HH:mm": the record's `event_date` and the editor's `dateText`. */
  eventDate: string;
  /** Arabic weekday name. */
  eventDay: string;
  /** "d MMMM yyyy" in the Hijri calendar, long month name. */
  eventDateAr: string;
  /** "dd", the Arabic Gregorian month name, "yyyy". */
  eventDateEn: string;
  /** "d/MM/yyyy HH:mm" in the Hijri calendar, short month name. */
  hijriDateText: string;
  /** "dd/<month>/yyyy HH:mm" in the Gregorian calendar. */
  gregorianDisplayText: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** " HH:mm" of a time of day, with its leading space. */
function clockText(time: TimeOfDay): string {
  return ` ${pad(time.hour)}:${pad(time.minute)}`;
}

/** Every date text of a pick: the Hijri and Gregorian forms of the same day, at a time of day. */
export function setDates(hijri: HijriDate, gregorian: CivilDate, time: TimeOfDay): OwnEventDateTexts {
  const moment = new Date(gregorian.year, gregorian.month - 1, gregorian.day, time.hour, time.minute);
  if (gregorian.year < 100) moment.setFullYear(gregorian.year);
  const month = gregorianMonthName(gregorian.month);
  return {
    eventDate: formatPaddedEventTime(moment),
    eventDay: weekdayNameOfDay(gregorian),
    eventDateAr: formatHijri(hijri, 'dd MMMM yyyy'),
    eventDateEn: gregorianDayText(gregorian),
    hijriDateText: formatHijri(hijri, 'dd/MM/yyyy') + clockText(time),
    gregorianDisplayText: `${pad(gregorian.day)}/${month}/${gregorian.year}${clockText(time)}`,
  };
}

/** The date rows (Hijri and Gregorian) of a stored event time; throws when the time cannot be read. */
export function rowTextsOfStored(eventDate: string): Pick<OwnEventDateTexts, 'hijriDateText' | 'gregorianDisplayText'> {
  const moment = parseEventTime(eventDate);
  const day = { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
  const { hijriDateText, gregorianDisplayText } = setDates(gregorianDayToHijri(day), day, {
    hour: moment.getHours(),
    minute: moment.getMinutes(),
  });
  return { hijriDateText, gregorianDisplayText };
}

/**
 * The two chips of the editor's date row: the date with its slashes as spaces
 * (the part before the first space) and the time (the part after the last).
 */
export function dateChips(text: string): { date: string; time: string } {
  const first = text.indexOf(' ');
  const last = text.lastIndexOf(' ');
  return {
    date: (first < 0 ? text : text.slice(0, first)).split('/').join(' '),
    time: last < 0 ? '' : text.slice(last + 1),
  };
}
