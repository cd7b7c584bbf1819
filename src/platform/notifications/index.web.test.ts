/*
 * Runs the browser scheduler against a settable clock, an in-memory store and a fake notification
 * class, then checks what was stored and what was shown. The helper `started` builds and
 * initialises a scheduler over the current test's store, so calling it twice in a test acts as a
 * second tab or a reload. Changes run in a later task, so a test awaits them before reading the
 * store. Time moves only when a test assigns `now`, and `rearm` then runs the check that the
 * page's timer would run.
 */
import { resetClock, setClock } from '../../helpers/clock';
import { BrowserNotificationScheduler, WEB_SCHEDULE_KEY, type BrowserNotificationApi, type StoredReminder } from './index.web';
import type { ReminderRepeat, ReminderRequest } from './types';

const MINUTE = 60_000;

class MemoryStorage {
  readonly items = new Map<string, string>();
  /**
   * Counts each `setItem` under any key, the permission flag included, so a test compares the
   * count before and after its own changes.
   */
  writes = 0;
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.writes += 1;
    this.items.set(key, value);
  }
}

/** Stands in for window.Notification: remembers what it showed and how often it asked. */
function fakeNotificationApi(permission: NotificationPermission, answer: NotificationPermission = 'granted') {
  const shown: { title: string; options?: NotificationOptions; click: () => void; closed: boolean }[] = [];
  // The variable `api` names the class itself, so tests can change `permission` between steps and
  // the scheduler reads the new value at its next check.
  const api = class {
    static permission = permission;
    static requests = 0;
    static async requestPermission() {
      api.requests += 1;
      api.permission = answer;
      return answer;
    }
    onclick: (() => void) | null = null;
    onclose: (() => void) | null = null;
    constructor(title: string, options?: NotificationOptions) {
      // Looks up `onclick` when clicked, not when built: the scheduler assigns the handler only
      // after the constructor returns.
      const entry = { title, options, click: () => this.onclick?.(), closed: false };
      shown.push(entry);
      // Shadows the empty `close` below with one tied to this entry, so closing the notification
      // is visible in `shown`. It doesn't call `onclose`.
      this.close = () => void (entry.closed = true);
    }
    close() {}
  };
  return { api, shown };
}

function request(id: number, fireAt: string, repeat: ReminderRepeat | null = null): ReminderRequest {
  return {
    id,
    title: `event ${id}`,
    body: 'Tavrilo',
    payload: JSON.stringify({ id: String(id), is_my: false }),
    fireAt: new Date(fireAt),
    repeat,
  };
}

describe('BrowserNotificationScheduler', () => {
  let now = Date.parse('2025-05-01T12:00:00Z');
  let storage: MemoryStorage;

  beforeEach(() => {
    now = Date.parse('2025-05-01T12:00:00Z');
    // The clock reads the variable through a closure, so assigning `now` later in a test is enough
    // to move time.
    setClock(() => now);
    storage = new MemoryStorage();
  });
  afterAll(resetClock);

  // The default is evaluated per call, so schedulers started without an argument don't share a
  // notification class.
  async function started(api: ReturnType<typeof fakeNotificationApi>['api'] = fakeNotificationApi('granted').api) {
    const taps: (string | null)[] = [];
    const scheduler = new BrowserNotificationScheduler({
      storage,
      notifications: api as unknown as BrowserNotificationApi,
      // No timer is set up: checks come only from `init` and from explicit `rearm` calls.
      watch: () => undefined,
      focusPage: () => undefined,
    });
    await scheduler.init((payload) => taps.push(payload));
    return { scheduler, taps };
  }

  const stored = (): StoredReminder[] => JSON.parse(storage.getItem(WEB_SCHEDULE_KEY) ?? '[]');

  it('keeps the schedule readable under its own key', async () => {
    const { scheduler } = await started();
    await scheduler.schedule(request(7, '2025-05-09T15:00:00Z'));
    await scheduler.schedule(request(8, '2025-05-10T15:00:00Z', 'yearly'));

    expect(stored()).toEqual([
      expect.objectContaining({
        id: 7,
        title: 'event 7',
        payload: '{"id":"7","is_my":false}',
        repeat: null,
        nextFireAt: '2025-05-09T15:00:00.000Z',
      }),
      expect.objectContaining({ id: 8, repeat: 'yearly', nextFireAt: '2025-05-10T15:00:00.000Z' }),
    ]);
  });

  it('keeps what another tab scheduled and cancelled: each change starts from the stored schedule', async () => {
    const [first, second] = [await started(), await started()];
    await first.scheduler.schedule(request(7, '2025-05-09T15:00:00Z'));
    await first.scheduler.schedule(request(9, '2025-05-11T15:00:00Z'));
    await second.scheduler.schedule(request(8, '2025-05-10T15:00:00Z'));
    expect(stored().map((r) => r.id)).toEqual([7, 9, 8]);

    // The first scheduler still holds 7 in memory here. Its next round reloads the stored 9 and 8
    // before adding 10, so the cancelled 7 doesn't come back.
    await second.scheduler.cancel(7);
    await first.scheduler.schedule(request(10, '2025-05-12T15:00:00Z'));
    expect(stored().map((r) => r.id)).toEqual([9, 8, 10]);
  });

  it("keeps this visit's schedule when the storage refuses it", async () => {
    const { api, shown } = fakeNotificationApi('granted');
    const { scheduler } = await started(api);
    // Only writes fail; reads still work and find nothing. A reload before the second change would
    // therefore drop event 7, which is why a failed write turns reloading off.
    storage.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    await scheduler.schedule(request(7, '2025-05-09T15:00:00Z'));
    await scheduler.schedule(request(8, '2025-05-10T15:00:00Z'));

    // Each change went on from this visit's schedule: the first is still there when it falls due.
    now = Date.parse('2025-05-09T15:00:30Z');
    await scheduler.rearm();
    expect(shown.map((notification) => notification.title)).toEqual(['event 7']);
  });

  // 18:00 Riyadh on Saturday 2025/5/10; a repeating rule fires there first, never at a match before it.
  it.each<[ReminderRepeat | null, string, string | undefined]>([
    [null, '2025-05-10T15:00:00.000Z', undefined],
    ['daily', '2025-05-10T15:00:00.000Z', '2025-05-11T15:00:00.000Z'],
    ['weekly', '2025-05-10T15:00:00.000Z', '2025-05-17T15:00:00.000Z'],
    ['monthly', '2025-05-10T15:00:00.000Z', '2025-06-10T15:00:00.000Z'],
    ['yearly', '2025-05-10T15:00:00.000Z', '2026-05-10T15:00:00.000Z'],
  ])('holds a %s reminder for %s, shows it then, and moves on to %s', async (repeat, first, next) => {
    const { api, shown } = fakeNotificationApi('granted');
    const { scheduler } = await started(api);
    await scheduler.schedule(request(1, '2025-05-10T15:00:00Z', repeat));
    expect(stored()[0]?.nextFireAt).toBe(first);

    // Twenty seconds late is well within the one-hour limit, so the reminder is shown. A one-off
    // entry is then deleted, which leaves `stored()[0]` undefined.
    now = Date.parse(first) + 20_000;
    await scheduler.rearm();

    expect(shown.map((n) => [n.title, n.options?.body])).toEqual([['event 1', 'Tavrilo']]);
    expect(stored()[0]?.nextFireAt).toBe(next);
  });

  it('survives a reload: a new instance over the same storage shows what falls due', async () => {
    const first = await started();
    await first.scheduler.schedule(request(1, '2025-05-10T15:00:00Z', 'weekly'));

    const { api, shown } = fakeNotificationApi('granted');
    const { scheduler } = await started(api);
    // The check queued by `init` hasn't run yet and shares a round with the one from `rearm`. The
    // first moves the entry to 17 May, so the second finds nothing due and the reminder shows
    // once.
    now = Date.parse('2025-05-10T15:00:05Z');
    await scheduler.rearm();

    expect(shown.map((n) => n.title)).toEqual(['event 1']);
    expect(stored()[0]?.nextFireAt).toBe('2025-05-17T15:00:00.000Z');
  });

  it('skips a reminder that fell due long before the page was open again', async () => {
    const { api, shown } = fakeNotificationApi('granted');
    const { scheduler } = await started(api);
    await scheduler.schedule(request(1, '2025-05-02T09:00:00Z'));

    // Two hours late exceeds the one-hour limit: nothing is shown, yet the one-off entry is still
    // removed.
    now = Date.parse('2025-05-02T09:00:00Z') + 2 * 60 * MINUTE;
    await scheduler.rearm();

    expect(shown).toEqual([]);
    expect(stored()).toEqual([]);
  });

  it('hands a click to the tap listener', async () => {
    const { api, shown } = fakeNotificationApi('granted');
    const { scheduler, taps } = await started(api);
    await scheduler.schedule(request(57, '2025-05-01T12:01:00Z'));
    now += 2 * MINUTE;
    await scheduler.rearm();

    shown[0]!.click();

    expect(taps).toEqual(['{"id":"57","is_my":false}']);
    expect(shown[0]!.closed).toBe(true);
  });

  it('asks for the permission once, even across reloads, and shows nothing without it', async () => {
    const { api, shown } = fakeNotificationApi('default', 'denied');
    const { scheduler } = await started(api);
    api.permission = 'default'; // the user closed the prompt without answering
    // With the permission back at `default`, only the flag kept in the shared storage stops a
    // second request.
    await started(api);

    await scheduler.schedule(request(1, '2025-05-01T12:01:00Z'));
    now += 2 * MINUTE;
    await scheduler.rearm();

    expect(api.requests).toBe(1);
    expect(shown).toEqual([]);
  });

  it('refuses a past one-off reminder and forgets cancelled ones', async () => {
    const { scheduler } = await started();
    // The error is thrown when the queued change runs, and rejects that call's promise alone.
    await expect(scheduler.schedule(request(1, '2025-05-01T11:00:00Z'))).rejects.toThrow('Must be a date in the future');

    await scheduler.schedule(request(2, '2025-05-03T11:00:00Z'));
    await scheduler.schedule(request(3, '2025-05-04T11:00:00Z'));
    await scheduler.cancel(2);
    expect(stored().map((r) => r.id)).toEqual([3]);

    await scheduler.cancelAll();
    expect(stored()).toEqual([]);
  });

  it('writes the schedule once for a batch of changes made in one go', async () => {
    const { scheduler } = await started();
    const before = storage.writes;

    // At 400 changes a task this batch needs at least five tasks. The write waits until the queue
    // is empty, and no reload happens between slices, which would discard the unwritten ones.
    await Promise.all(Array.from({ length: 2_000 }, (_, i) => scheduler.schedule(request(i + 1, '2025-05-09T15:00:00Z'))));

    expect(storage.writes - before).toBe(1);
    expect(stored()).toHaveLength(2_000);
  });

  it('keeps the call order of changes made in one go', async () => {
    const { scheduler } = await started();
    // `cancelAll` waits in the same queue, so it clears 1 but not the later 2 and 3; cancelling 2
    // then leaves only 3.
    const changes = [
      scheduler.schedule(request(1, '2025-05-09T15:00:00Z')),
      scheduler.cancelAll(),
      scheduler.schedule(request(2, '2025-05-09T15:00:00Z')),
      scheduler.schedule(request(3, '2025-05-09T15:00:00Z')),
      scheduler.cancel(2),
    ];
    await Promise.all(changes);
    expect(stored().map((r) => r.id)).toEqual([3]);
  });

  it('ignores a corrupt stored schedule instead of failing to start', async () => {
    // The text is cut short, so parsing throws and loading leaves the schedule empty; the next
    // change overwrites it with a valid list.
    storage.setItem(WEB_SCHEDULE_KEY, '{"not":"a list"');
    const { scheduler } = await started();
    await scheduler.schedule(request(1, '2025-05-03T11:00:00Z'));
    expect(stored().map((r) => r.id)).toEqual([1]);
  });
});
