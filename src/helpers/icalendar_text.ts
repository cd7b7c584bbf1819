/**
 * The iCalendar writer, apart from the entries so that its library is loaded
 * only when a file is made.
 */
import { ICalAlarmType, ICalCalendar } from 'ical-generator';

import { REMINDER_ZONE, reminderWallClock } from '../platform/notifications/schedule';
import { rruleText, type CalendarEntry } from './calendar_export';

const pad = (n: number) => String(n).padStart(2, '0');

/** "2025-01-31T01:00:00": the reminder zone's wall clock, which the writer copies as the TZID time. */
function zoneWallText(at: Date): string {
  const wall = reminderWallClock(at);
  return `${wall.year}-${pad(wall.month)}-${pad(wall.day)}T${pad(wall.hour)}:${pad(wall.minute)}:00`;
}

// The zone has kept +03 without daylight saving since 1947: one standard period describes it.
const ZONE_DEFINITION = [
  'BEGIN:VTIMEZONE',
  `TZID:${REMINDER_ZONE}`,
  'BEGIN:STANDARD',
  'DTSTART:19700101T000000',
  'TZOFFSETFROM:+0300',
  'TZOFFSETTO:+0300',
  'TZNAME:+03',
  'END:STANDARD',
  'END:VTIMEZONE',
].join('\r\n');

/**
 * The iCalendar text (RFC 5545) of the entries: times in the reminder zone
 * with its VTIMEZONE, DTSTAMP in UTC, an alarm per entry, CRLF line ends,
 * long lines folded and texts escaped by the writer.
 */
export function iCalendarText(entries: readonly CalendarEntry[], stamp: Date): string {
  const calendar = new ICalCalendar({ prodId: { company: 'Tavrilo', product: 'Tavrilo', language: 'AR' } });
  for (const entry of entries) {
    calendar.createEvent({
      id: entry.uid,
      stamp,
      start: zoneWallText(entry.start),
      end: zoneWallText(entry.end),
      timezone: REMINDER_ZONE,
      summary: entry.title,
      description: entry.notes,
      location: entry.place,
      url: entry.link,
      repeating: entry.rule ? rruleText(entry.rule) : null,
      alarms: [{ type: ICalAlarmType.display, trigger: entry.alarmBeforeMs / 1000, description: entry.title }],
    });
  }
  // The writer adds a VTIMEZONE only with a calendar-wide zone, which would also write DTSTAMP in local time.
  return calendar.toString().replace(/\r\nBEGIN:VEVENT/, `\r\n${ZONE_DEFINITION}\r\nBEGIN:VEVENT`);
}
