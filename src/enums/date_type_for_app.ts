import { labelledEnum } from './labelled_enum';

const labels = { hijri: 'التاريخ الهجري', gregorian: 'التاريخ الميلادي', both: 'التاريخ الهجري والميلادي' };

/** Which calendar dates are shown in across the app; the value is the stored text. */
export const dateTypesForApp = labelledEnum(labels, 'both');

export const DateTypeForApp = dateTypesForApp.members;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member names and their type share one name
export type DateTypeForApp = (typeof DateTypeForApp)[keyof typeof DateTypeForApp];

/** A card's date line: the weekday, then the event's date in the app-wide kind. */
export function eventDateLine(
  event: { event_day?: string | null; event_date_en?: string | null; event_date_ar?: string | null },
  kind: DateTypeForApp,
): string {
  const day = event.event_day ?? '';
  const gregorian = event.event_date_en ?? '';
  const hijri = event.event_date_ar ?? '';
  switch (kind) {
    case DateTypeForApp.hijri:
      return `${day} ${hijri}`;
    case DateTypeForApp.gregorian:
      return `${day} ${gregorian}`;
    default:
      return `${day} ${gregorian} - ${hijri}`;
  }
}
