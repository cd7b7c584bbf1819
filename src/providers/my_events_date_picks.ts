/**
 * The editor's date picks: a day from a year back to a year ahead, in either
 * calendar, then a time of day. Null when the user cancelled either picker.
 */
import { civilDateOf, gregorianDayToHijri, hijriToGregorianDay, type CivilDate, type HijriDate } from '../helpers/calendar';
import { now } from '../helpers/clock';
import type { DateTimePickers } from '../helpers/date_time_pickers';
import { errorText, log } from '../helpers/logger';
import type { TimeOfDay } from '../helpers/own_event_dates';

export interface PickedMoment {
  hijri: HijriDate;
  gregorian: CivilDate;
  time: TimeOfDay;
}

/** The first, today's and the last day a pick offers, in the Gregorian calendar. */
function pickableDays(): { first: CivilDate; initial: CivilDate; last: CivilDate } {
  const today = now();
  return {
    first: { year: today.getFullYear() - 1, month: 1, day: 1 },
    initial: civilDateOf(today),
    last: civilDateOf(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 365)),
  };
}

async function withTime(pickers: DateTimePickers, gregorianOfPick: (() => CivilDate) | null): Promise<PickedMoment | null> {
  if (!gregorianOfPick) return null;
  const time = await pickers.pickTime({ hour: now().getHours(), minute: now().getMinutes() });
  if (!time) return null;
  const gregorian = gregorianOfPick();
  return { hijri: gregorianDayToHijri(gregorian), gregorian, time };
}

/** On the Gregorian picker. */
export async function pickGregorianMoment(pickers: DateTimePickers): Promise<PickedMoment | null> {
  const days = pickableDays();
  const picked = await pickers.pickDate({ calendar: 'gregorian', ...days, today: days.initial });
  return withTime(pickers, picked && (() => picked));
}

/** On the app's Hijri day grid. */
export async function pickHijriMoment(pickers: DateTimePickers): Promise<PickedMoment | null> {
  const days = pickableDays();
  let bounds: { first: HijriDate; initial: HijriDate; last: HijriDate };
  try {
    bounds = {
      first: gregorianDayToHijri(days.first),
      initial: gregorianDayToHijri(days.initial),
      last: gregorianDayToHijri(days.last),
    };
  } catch (error) {
    log(`chooseHijriDate error ${errorText(error)}`);
    return null;
  }
  const picked = await pickers.pickDate({ calendar: 'hijri', ...bounds, today: bounds.initial });
  return withTime(pickers, picked && (() => hijriToGregorianDay(picked)));
}
