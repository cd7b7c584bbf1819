/** Calendar of a single own event (never a stored preference). */
export const DateType = {
  hijri: 'hijri',
  gregorian: 'gregorian',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member names and their type share one name
export type DateType = (typeof DateType)[keyof typeof DateType];
