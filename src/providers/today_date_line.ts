import { gregorianDateText, hijriDateText, replaceFarsiNumber, weekdayName } from '../helpers/calendar';
import { DateTypeForApp } from '../enums/date_type_for_app';

/** The main screen's header: the weekday, then today in the chosen calendar(s). */
export function todayDateLine(today: Date, kind: DateTypeForApp): string {
  const weekday = weekdayName(today);
  const gregorian = gregorianDateText(today);
  let hijri = '';
  try {
    hijri = hijriDateText(today);
  } catch {
    // Outside the Umm al-Qura table the Gregorian line still tells the day.
    return replaceFarsiNumber(`${weekday} ${gregorian}`);
  }
  const line =
    kind === DateTypeForApp.both
      ? `${weekday} ${gregorian} - ${hijri}`
      : kind === DateTypeForApp.gregorian
        ? `${weekday} ${gregorian}`
        : `${weekday} ${hijri}`;
  return replaceFarsiNumber(line);
}
