/*
 * Hands calendar entries to the phone in one of two ways: a system event sheet per entry, or one
 * iCalendar file written to the cache and offered through the share sheet. Both turn the user's
 * closing of a sheet into an outcome, while platform errors reject to the caller.
 */
import * as Calendar from 'expo-calendar/legacy';
import { File, Paths } from 'expo-file-system';
import RNShare from 'react-native-share';

import type { CalendarEntry, CalendarRule } from '../../helpers/calendar_export';
import { REMINDER_ZONE } from '../notifications/schedule';
import { provider } from '../../registry/registry';
import { now } from '../../helpers/clock';
import type { CalendarExport } from './types';

export type { CalendarAddOutcome, CalendarExport } from './types';

const frequencies: Record<CalendarRule['frequency'], Calendar.Frequency> = {
  DAILY: Calendar.Frequency.DAILY,
  WEEKLY: Calendar.Frequency.WEEKLY,
  MONTHLY: Calendar.Frequency.MONTHLY,
  YEARLY: Calendar.Frequency.YEARLY,
};

/**
 * The alarm offset is in minutes and negative for before the start: 7,200,000 ms / 60,000 = 120,
 * passed as -120. An entry without a rule gets no recurrence, and the day and month parts are
 * added only when the rule has them.
 */
function sheetEventOf(entry: CalendarEntry): Omit<Partial<Calendar.Event>, 'id'> {
  const rule = entry.rule;
  return {
    title: entry.title,
    startDate: entry.start,
    endDate: entry.end,
    timeZone: REMINDER_ZONE,
    location: entry.place ?? undefined,
    notes: entry.notes,
    url: entry.link,
    alarms: [{ relativeOffset: -Math.round(entry.alarmBeforeMs / 60_000) }],
    recurrenceRule: rule
      ? {
          frequency: frequencies[rule.frequency],
          ...(rule.byMonthDay !== null ? { daysOfTheMonth: [rule.byMonthDay] } : {}),
          ...(rule.byMonth ? { monthsOfTheYear: rule.byMonth as Calendar.MonthOfTheYear[] } : {}),
        }
      : undefined,
  };
}

// The system's own sheet needs no calendar permission: the user saves the event there.
const phoneCalendarExport: CalendarExport = {
  async addEvent(entries) {
    // Awaited one by one, since each sheet needs the user's answer before the next opens.
    for (const entry of entries) {
      const { action } = await Calendar.createEventInCalendarAsync(sheetEventOf(entry));
      // Entries saved before the cancel stay in the calendar, so `dismissed` can follow some
      // saves. Any action other than `canceled` moves on to the next entry.
      if (action === 'canceled') return 'dismissed';
    }
    return 'added';
  },
  async addAll(entries, fileName) {
    const { iCalendarText } = await import('../../helpers/icalendar_text');
    const file = new File(Paths.cache, fileName);
    // An earlier export may have left a file of this name, and `create` fails on an existing one.
    if (file.exists) file.delete();
    file.create();
    file.write(iCalendarText(entries, now()));
    // With `failOnCancel` off, closing the sheet resolves with `dismissedAction` instead of
    // rejecting, so a rejection here means a real failure.
    const result = await RNShare.open({ url: file.uri, type: 'text/calendar', filename: fileName, failOnCancel: false });
    return result.dismissedAction ? 'dismissed' : 'shared';
  },
};

export const calendarExportProvider = provider<CalendarExport>('calendarExportProvider', () => phoneCalendarExport);
