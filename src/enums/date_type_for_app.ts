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
