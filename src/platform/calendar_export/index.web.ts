import type { CalendarEntry } from '../../helpers/calendar_export';
import { provider } from '../../registry/registry';
import { now } from '../../helpers/clock';
import type { CalendarAddOutcome, CalendarExport } from './types';

export type { CalendarAddOutcome, CalendarExport } from './types';

/** Saves the entries as an iCalendar file through the browser's download. */
async function download(entries: readonly CalendarEntry[], fileName: string): Promise<CalendarAddOutcome> {
  // The writer's library is fetched on the first use, not with the screens.
  const { iCalendarText } = await import('../../helpers/icalendar_text');
  const url = URL.createObjectURL(new Blob([iCalendarText(entries, now())], { type: 'text/calendar;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Revoked later: some browsers read the address after the click returns.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return 'downloaded';
}

const webCalendarExport: CalendarExport = {
  addEvent: (entries) => download(entries, fileNameOf(entries)),
  addAll: download,
};

function fileNameOf(entries: readonly CalendarEntry[]): string {
  const id = entries[0]?.uid.replace(/@.*$/, '').replace(/[^\w-]/g, '') || 'event';
  return `tavrilo-${id}.ics`;
}

export const calendarExportProvider = provider<CalendarExport>('calendarExportProvider', () => webCalendarExport);
