/*
 * Follows an `EventItem` through `calendarEntriesOf` and the provided exporter to the argument
 * that reaches the phone's event sheet. The sheet itself is mocked, and its answers decide the
 * outcome being checked.
 */
import * as Calendar from 'expo-calendar/legacy';

import { calendarEntriesOf } from '../../helpers/calendar_export';
import { EventItem } from '../../models/event_item';
import { ReminderBeforeEvent } from '../../models/reminder_before_event';
import { Registry } from '../../registry/registry';
import { calendarExportProvider } from './index';

// Only the sheet call is replaced: the enums stay real because both the exporter and these tests
// read them.
jest.mock('expo-calendar/legacy', () => ({
  ...jest.requireActual('expo-calendar/legacy'),
  createEventInCalendarAsync: jest.fn(),
}));
const sheet = Calendar.createEventInCalendarAsync as jest.MockedFunction<typeof Calendar.createEventInCalendarAsync>;

/**
 * Months count from zero here, so this is 1 June 2026.
 */
const NOW = new Date(2026, 5, 1, 12, 0);
const own = (fields: Partial<EventItem>) =>
  new EventItem({ id: 'a', title: 'اجتماع', category_id: 'my_events', event_date: '2026/1/31 09:00', ...fields });

describe('the phone calendar sheet', () => {
  // The reset also drops unused one-time answers, so none leaks into the next test.
  beforeEach(() => sheet.mockReset().mockResolvedValue({ action: Calendar.CalendarDialogResultActions.saved, id: null }));

  it('fills the sheet with the times, the alarm and a month-end rule kept on the last day', async () => {
    const event = own({ repeatDateTime: 'dayOfMonthAndTime', reminderBeforeEvent: ReminderBeforeEvent.parse('hours_2') });
    const outcome = await new Registry().read(calendarExportProvider).addEvent(calendarEntriesOf(event, NOW));

    expect(outcome).toBe('added');
    expect(sheet).toHaveBeenCalledTimes(1);
    // Two hours become 2 * 60 = 120 minutes, negative because the alarm comes before the start.
    // Day 31 turns into -1, the last day, so shorter months keep their occurrence.
    expect(sheet.mock.calls[0][0]).toMatchObject({
      title: 'اجتماع',
      startDate: new Date(2026, 0, 31, 9, 0),
      endDate: new Date(2026, 0, 31, 10, 0),
      timeZone: 'Asia/Riyadh',
      alarms: [{ relativeOffset: -120 }],
      recurrenceRule: { frequency: 'monthly', daysOfTheMonth: [-1] },
    });
  });

  it('opens one sheet per listed occurrence of a Hijri repeat and stops when the user cancels one', async () => {
    const entries = calendarEntriesOf(own({ repeatDateTime: 'dateAndTime', repeatCalendar: 'hijri' }), NOW);
    // One-time answers are used in order; a further call would get the default `saved`, so the
    // count of two guards the stop at the cancel.
    sheet
      .mockResolvedValueOnce({ action: Calendar.CalendarDialogResultActions.saved, id: null })
      .mockResolvedValueOnce({ action: Calendar.CalendarDialogResultActions.canceled, id: null });

    await expect(new Registry().read(calendarExportProvider).addEvent(entries)).resolves.toBe('dismissed');
    expect(sheet).toHaveBeenCalledTimes(2);
    expect(sheet.mock.calls.every(([event]) => event?.recurrenceRule === undefined)).toBe(true);
  });
});
