import { DateTypeForApp } from '../../enums/date_type_for_app';
import { gregorianDateText, hijriDateText, replaceFarsiNumber, weekdayName } from '../../helpers/calendar';

/**
 * The date line of an article row: the weekday, then the Gregorian date, the
 * Hijri date or both, with ASCII digits. A date outside the Hijri table
 * falls back to the Gregorian text.
 */
export function getNewsDate(date: Date, dateType: DateTypeForApp): string {
  const weekday = weekdayName(date);
  const gregorian = gregorianDateText(date);
  let hijri: string | null;
  try {
    hijri = hijriDateText(date);
  } catch {
    hijri = null;
  }
  let line: string;
  if (dateType === DateTypeForApp.gregorian || hijri === null) line = `${weekday} ${gregorian}`;
  else if (dateType === DateTypeForApp.hijri) line = `${weekday} ${hijri}`;
  else line = `${weekday} ${gregorian} - ${hijri}`;
  return replaceFarsiNumber(line);
}
