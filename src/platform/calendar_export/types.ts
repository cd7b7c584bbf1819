import type { CalendarEntry } from '../../helpers/calendar_export';

/**
 * "added": the system calendar took the entries; "downloaded": the browser
 * saved them as an iCalendar file; "shared": the file went to the share sheet;
 * "dismissed": the user closed the sheet.
 */
export type CalendarAddOutcome = 'added' | 'downloaded' | 'shared' | 'dismissed';

/** Puts events into the user's own calendar. Throws when the platform fails. */
export interface CalendarExport {
  /** One event's entries, through the system's new-event sheet where there is one. */
  addEvent(entries: readonly CalendarEntry[]): Promise<CalendarAddOutcome>;
  /** Many events at once, as one iCalendar file named `fileName`. */
  addAll(entries: readonly CalendarEntry[], fileName: string): Promise<CalendarAddOutcome>;
}
