/*
 * Checks what reaches the device calendar and what the user is told when own events are added to
 * it. Each test gets a new fake calendar, put into a new registry in place of the real provider,
 * and a list that collects toasts. The functions under test find the fake through the registry, so
 * the tests read its `added` and `files` afterwards and steer it with `failWith` and `outcome`.
 */
import { onToast, type Toast } from '../../helpers/show_toast';
import { EventItem } from '../../models/event_item';
import { ReminderBeforeEvent } from '../../models/reminder_before_event';
import { calendarExportProvider } from '../../platform/calendar_export';
import { FakeCalendarExport } from '../../platform/calendar_export/fake';
import { overrideWith, Registry } from '../../registry/registry';
import { resetClock, setClock } from '../../helpers/clock';
import { captureLogPerTest } from '../../../test/log_capture';
import { addEventToCalendar, addOwnEventsToCalendar, ALL_OWN_EVENTS_FILE } from './add_to_calendar';

const own = (id: string, fields: Partial<EventItem> = {}) =>
  new EventItem({ id, title: `مناسبة ${id}`, category_id: 'my_events', event_date: '2026/7/1 18:00', ...fields });

describe('add to calendar', () => {
  const logs = captureLogPerTest();
  let toasts: Toast[];
  let stopToasts: () => void;
  let calendar: FakeCalendarExport;
  let registry: Registry;

  beforeEach(() => {
    // Months count from 0, so this is noon on 1 June 2026, a month before the default event date.
    setClock(() => new Date(2026, 5, 1, 12, 0).getTime());
    toasts = [];
    stopToasts = onToast((toast) => void toasts.push(toast));
    calendar = new FakeCalendarExport();
    registry = new Registry([overrideWith(calendarExportProvider, calendar)]);
  });
  // Without this, the listener of a finished test would go on collecting toasts.
  afterEach(() => stopToasts());
  afterAll(resetClock);

  it('hands one event with its reminder to the calendar, a Hijri yearly one as its next ten occurrences', async () => {
    await addEventToCalendar(registry, own('a', { reminderBeforeEvent: ReminderBeforeEvent.parse('hours_2') }));
    await addEventToCalendar(registry, own('b', { repeatDateTime: 'dateAndTime', repeatCalendar: 'hijri' }));

    // The alarm expected below is two hours in milliseconds: 2 × 3,600,000 = 7,200,000.
    expect(calendar.added.map((entries) => entries.length)).toEqual([1, 10]);
    expect(calendar.added[0][0]).toMatchObject({ title: 'مناسبة a', alarmBeforeMs: 7_200_000 });
    expect(toasts.map((t) => t.message)).toEqual(['تمت إضافة المناسبة إلى التقويم', 'تمت إضافة المناسبة إلى التقويم']);
  });

  it('writes every own event into one file', async () => {
    await addOwnEventsToCalendar(registry, [
      own('a'),
      own('b', { repeatDateTime: 'dayOfWeekAndTime' }),
      own('c', { event_date: 'x' }),
    ]);

    // Three events go in and two entries come out: the one dated "x" is left out without stopping
    // the others.
    expect(calendar.files).toEqual([{ fileName: ALL_OWN_EVENTS_FILE, entries: [expect.anything(), expect.anything()] }]);
  });

  it.each<[string, () => void, EventItem, string]>([
    [
      'a platform failure',
      () => (calendar.failWith = new Error('no calendar app')),
      own('a'),
      'تعذرت الإضافة إلى التقويم، الرجاء المحاولة مرة أخرى',
    ],
    [
      'an unreadable date',
      () => undefined,
      own('a', { event_date: '2026/13/1 18:00' }),
      'لا يمكن إضافة هذه المناسبة: تاريخها غير صالح',
    ],
  ])('tells the user of %s in Arabic and logs it', async (_case, arrange, event, message) => {
    // The table is built before `beforeEach` creates the calendar, so the failure is set up by a
    // function called here.
    arrange();
    await addEventToCalendar(registry, event);

    expect(toasts.map((t) => t.message)).toEqual([message]);
    expect(logs.lines.some((line) => line.startsWith('add to calendar'))).toBe(true);
  });

  it('says nothing when the user closes the sheet', async () => {
    calendar.outcome = 'dismissed';
    await addEventToCalendar(registry, own('a'));
    // A dismissed sheet is neither a success nor a failure, so no toast of either kind may appear.
    expect(toasts).toEqual([]);
  });
});
