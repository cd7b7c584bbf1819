/** Which calendar dates are shown in across the app; the value is the stored text. */
export const DateTypeForApp = {
  hijri: 'hijri',
  gregorian: 'gregorian',
  both: 'both',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member names and their type share one name
export type DateTypeForApp = (typeof DateTypeForApp)[keyof typeof DateTypeForApp];

export const dateTypeForAppLabels: Readonly<Record<DateTypeForApp, string>> = {
  hijri: 'التاريخ الهجري',
  gregorian: 'التاريخ الميلادي',
  both: 'التاريخ الهجري والميلادي',
};

export function dateTypeForAppFromStored(stored: unknown): DateTypeForApp {
  return stored === DateTypeForApp.hijri || stored === DateTypeForApp.gregorian ? stored : DateTypeForApp.both;
}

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
