/*
 * Drives the store's own-event methods through a fixture world and checks three results: the
 * published list, the reminders left scheduled and the list stored under "zr_my_events". Snapshots
 * are built as cloud documents dated relative to a pinned clock. Each store call settles only
 * after its reminders and box write are done, so most tests await it and then assert at once. The
 * one test about overlapping calls swaps in a scheduler that stalls until told to go on.
 */
import { nowPerTest, timeText } from '../../test/events';
import { captureLogPerTest } from '../../test/log_capture';
import { storeWorld } from '../../test/store_fixture';
import { EventItem } from '../models/event_item';
import type { CloudEventDocument } from '../platform/cloud_events/types';
import { FakeNotificationScheduler } from '../platform/notifications/fake';
import type { ReminderRequest } from '../platform/notifications/types';
import { NotificationsService } from '../services/notifications_service';

/**
 * Every date below counts from this moment: `days` 3 gives 2025/5/13, at the fixed start hour
 * 18:00.
 */
const today = nowPerTest(2025, 5, 10, 15, 0);
captureLogPerTest();

/**
 * `fields` is spread last, so a test can override any default, the title included.
 */
const own = (id: string, days: number, fields: Record<string, unknown> = {}) =>
  new EventItem({ id, title: `own ${id}`, category_id: 'my_events', event_date: timeText(today, days, 18), ...fields });
/**
 * The id travels on the document, while the one inside `data` is null. The 'x' therefore survives
 * only in the default title, "own x".
 */
const doc = (id: string, days: number, fields: Record<string, unknown> = {}): CloudEventDocument => ({
  id,
  data: { ...own('x', days, fields).toJson(), id: null },
});
const ids = (list: readonly { id: string | null }[]) => list.map((e) => e.id);

describe('the own events of the events store', () => {
  it('schedules a new document once, when its snapshot is merged', async () => {
    const { store, reminders, storedList } = await storeWorld();
    await store.setMyEventsStorageAndNotification([doc('a', 3, { reminderBeforeEvent: 'hours_1' })]);
    // The same snapshot again must add neither a second record nor a second pair of reminders.
    // With "hours_1" the pair is 17:00 and the start itself, 18:00.
    await store.setMyEventsStorageAndNotification([doc('a', 3, { reminderBeforeEvent: 'hours_1' })]);
    expect(ids(store.state.myEvents)).toEqual(['a']);
    expect(reminders()).toEqual(['a 2025/5/13 17:00', 'a 2025/5/13 18:00']);
    expect(ids(storedList('zr_my_events') as { id: string }[])).toEqual(['a']);
  });

  it('an edit gives a new id, cancels the old reminder, schedules the new and holds the event once', async () => {
    const { store, reminders } = await storeWorld();
    await store.setMyEventsStorageAndNotification([doc('old', 3, { reminderBeforeEvent: 'days_1' })]);
    const before = store.state.myEvents[0];
    const edited = before.copyWith({ id: 'new', title: 'edited', reminderBeforeEvent: null });
    await store.editEvent(edited, before);
    // The snapshot that follows the edit carries the new id and must match the record already
    // held, not add another. The old "days_1" reminder of 5/12 has to be gone.
    await store.setMyEventsStorageAndNotification([doc('new', 3, { title: 'edited' })]);
    expect(store.state.myEvents.map((e) => `${e.id} ${e.title}`)).toEqual(['new edited']);
    expect(reminders()).toEqual(['new 2025/5/13 18:00']);
  });

  it('deleting the last event leaves an empty stored list and no reminder', async () => {
    const { store, reminders, storedList } = await storeWorld();
    await store.setMyEventsStorageAndNotification([doc('a', 2)]);
    await store.removeMyEvent(store.state.myEvents[0]);
    expect(store.state.myEvents).toEqual([]);
    // The empty list has to be written too, or the next start would restore the deleted event.
    expect(storedList('zr_my_events')).toEqual([]);
    expect(reminders()).toEqual([]);
  });

  it('an event deleted on another device loses its reminder when the snapshot arrives', async () => {
    const { store, reminders } = await storeWorld();
    await store.setMyEventsStorageAndNotification([doc('a', 2), doc('b', 4)]);
    // A snapshot is the whole list, so leaving 'a' out means it was deleted.
    await store.setMyEventsStorageAndNotification([doc('b', 4)]);
    expect(ids(store.state.myEvents)).toEqual(['b']);
    expect(reminders()).toEqual(['b 2025/5/14 18:00']);
  });

  it('keeps a past event in the list with its status word, nearest first', async () => {
    const { store } = await storeWorld();
    await store.setMyEventsStorageAndNotification([doc('later', 9), doc('past', -2), doc('soon', 1)]);
    expect(store.state.myEvents.map((e) => `${e.id} ${e.statusWord}`)).toEqual(['past منتهي', 'soon غدا', 'later أيام']);
  });

  it('merges snapshots one at a time, the newest last, while reminders are still being set', async () => {
    // Given a scheduler that holds every request until released
    const scheduler = new HeldScheduler();
    const notifications = new NotificationsService(scheduler);
    const { store } = await storeWorld({}, { notifications });
    // When an add's snapshot and then a deletion's snapshot arrive back to back
    const added = store.setMyEventsStorageAndNotification([doc('a', 2)]);
    // Not awaited: the first merge cannot end before `release`, so awaiting it here would hang.
    // Without the queue, this deletion could cancel first and the late scheduling would then bring
    // the reminder back.
    const deleted = store.setMyEventsStorageAndNotification([]);
    // Gives the first merge time to reach the held scheduler.
    await new Promise((resolve) => setTimeout(resolve, 5));
    scheduler.release();
    await Promise.all([added, deleted]);
    // Then the deleted event keeps no reminder
    expect(store.state.myEvents).toEqual([]);
    expect([...scheduler.scheduled.keys()]).toEqual([]);
  });

  it('a change of account empties the list and cancels every own reminder', async () => {
    const { store, reminders } = await storeWorld();
    await store.setMyEventsStorageAndNotification([doc('a', 2), doc('b', 3)]);
    await store.clearMyEvents();
    expect(store.state.myEvents).toEqual([]);
    expect(reminders()).toEqual([]);
  });
});

/** Holds scheduling until `release`, as a slow platform scheduler would. */
class HeldScheduler extends FakeNotificationScheduler {
  private gate: Promise<void>;
  /**
   * Assigned inside the promise executor, which runs synchronously in the constructor; the `!` is
   * needed because the type checker does not follow that.
   */
  private open!: () => void;
  constructor() {
    super();
    this.gate = new Promise((resolve) => (this.open = resolve));
  }
  release(): void {
    this.open();
  }
  /**
   * Waits before calling the fake, so no request is recorded until `release`. The gate opens once
   * and stays open for later requests.
   */
  override async schedule(request: ReminderRequest): Promise<void> {
    await this.gate;
    return super.schedule(request);
  }
}
