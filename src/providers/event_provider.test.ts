/*
 * Checks how an event's reminder choice is read back from local storage, and how a new choice is
 * saved and turned into scheduled reminders. Each test builds one EventNotifier over a storage
 * fixture and a NotificationsService with a fake scheduler, calls it, then looks at the stored
 * choices, the fire times and the notifier's state. The clock is pinned to NOW, nine days before
 * the event, so its reminders lie in the future.
 */
import { openedStorage } from '../../test/local_storage_fixture';
import { StorageKeys } from '../constants/storage_keys';
import { EventItem } from '../models/event_item';
import { ReminderBeforeEvent } from '../models/reminder_before_event';
import { FakeNotificationScheduler } from '../platform/notifications/fake';
import { overrideWith, Registry } from '../registry/registry';
import type { BoxValue } from '../services/local_storage';
import { localStorageProvider } from '../services/local_storage';
import { NotificationsService, notificationsServiceProvider } from '../services/notifications_service';
import { resetClock, setClock } from '../helpers/clock';
import { captureLogPerTest } from '../../test/log_capture';
import { EventNotifier } from './event_provider';

// Riyadh wall clock (the zone Jest runs in).
const NOW = new Date(2025, 4, 1, 12, 0);

/**
 * The service is returned along with the notifier that uses it, so a test can schedule earlier
 * reminders into the same scheduler that a later save has to clear.
 */
async function setUp(stored: Record<string, BoxValue> = {}) {
  const { storage, box } = await openedStorage(stored);
  const scheduler = new FakeNotificationScheduler();
  const service = new NotificationsService(scheduler);
  await service.init();
  const registry = new Registry([
    overrideWith(localStorageProvider, storage),
    overrideWith(notificationsServiceProvider, service),
  ]);
  return { notifier: new EventNotifier(registry), storage, box, scheduler, service };
}

const publicEvent = (reminder: string | null = null) =>
  new EventItem({
    id: '57',
    title: 'معرض الكتاب',
    event_date: '2025/5/10 18:00',
    reminderBeforeEvent: reminder === null ? null : ReminderBeforeEvent.parse(reminder),
  });

describe('EventNotifier', () => {
  const logs = captureLogPerTest();
  beforeEach(() => {
    setClock(() => NOW.getTime());
  });
  afterAll(resetClock);

  // The empty text stands for a reminder at the event's time. The rows reach it in different ways:
  // no own key "57" among the choices, nothing stored at all, or a text that the parser does not
  // accept.
  it.each<[string, Record<string, BoxValue>, string]>([
    ['the stored choice', { [StorageKeys.eventsReminders]: { '57': 'hours_2', '58': 'days_1' } }, 'hours_2'],
    ['at the time for an event without a choice', { [StorageKeys.eventsReminders]: { '58': 'days_1' } }, ''],
    ['at the time when nothing was ever stored', {}, ''],
    ['at the time for a stored text it does not know', { [StorageKeys.eventsReminders]: { '57': 'weeks_1' } }, ''],
  ])('shows %s', async (_case, stored, expected) => {
    const { notifier } = await setUp(stored);

    notifier.getEventReminderBeforeEvent(publicEvent());

    expect(notifier.state.reminderBeforeEvent.toString()).toBe(expected);
  });

  it('changing "days_1" to "hours_2" leaves nothing a day ahead and remembers the choice', async () => {
    const { notifier, storage, scheduler, service } = await setUp({ [StorageKeys.eventsReminders]: { '58': 'days_2' } });
    const item = publicEvent('days_1');
    // Gives the save something to remove: under "days_1" the early reminder belongs to 9 May,
    // 15:00Z.
    await service.add(item, new Date(2025, 4, 10, 18, 0));

    await notifier.saveEventReminderBeforeEvent(item, ReminderBeforeEvent.parse('hours_2'));

    // 18:00 in Riyadh (UTC+3) is 15:00Z, and two hours earlier is 13:00Z. A left-over entry for 9
    // May would make this list longer.
    expect([...scheduler.scheduled.values()].map((r) => r.fireAt.toISOString()).sort()).toEqual([
      '2025-05-10T13:00:00.000Z',
      '2025-05-10T15:00:00.000Z',
    ]);
    // The new choice is merged into the stored ones, so event 58 keeps its own.
    expect(storage.getDataFromStorage(StorageKeys.eventsReminders)).toEqual({ '57': 'hours_2', '58': 'days_2' });
    expect(notifier.state.reminderBeforeEvent.toString()).toBe('hours_2');
  });

  it('still reschedules the event when the choice cannot be written', async () => {
    const { notifier, box, scheduler } = await setUp();
    box.failure = new Error('disk full');

    await notifier.saveEventReminderBeforeEvent(publicEvent(), ReminderBeforeEvent.parse('minutes_30'));
    // The save does not await the storage write, so a failed write reaches the log through a
    // separate promise chain; this gives it another turn.
    await Promise.resolve();

    expect([...scheduler.scheduled.values()].map((r) => r.fireAt.toISOString()).sort()).toEqual([
      '2025-05-10T14:30:00.000Z',
      '2025-05-10T15:00:00.000Z',
    ]);
    expect(notifier.state.reminderBeforeEvent.toString()).toBe('minutes_30');
    expect(logs.lines.some((line) => line.includes('disk full'))).toBe(true);
  });

  it('keeps an event id such as "__proto__" as a plain key', async () => {
    const { notifier, storage } = await setUp();
    const item = new EventItem({ id: '__proto__', title: 'x', event_date: '2025/5/10 18:00' });

    await notifier.saveEventReminderBeforeEvent(item, ReminderBeforeEvent.parse('hours_1'));
    notifier.getEventReminderBeforeEvent(item);

    // Assigning to "__proto__" on a plain object would set its prototype and leave no own key, so
    // this list would be empty.
    expect(Object.keys(storage.getDataFromStorage(StorageKeys.eventsReminders) as object)).toEqual(['__proto__']);
    // The save already emitted "hours_1", but the read after it emitted again from storage; a
    // failed lookup would have turned this into the empty text.
    expect(notifier.state.reminderBeforeEvent.toString()).toBe('hours_1');
  });
});
