/*
 * Checks two layers: triggerFor, which turns one reminder into a platform trigger, and
 * ExpoNotificationScheduler, which keeps all wanted reminders but arms only the soonest. FakeExpo
 * holds what the phone has pending and MemoryText holds what survives a restart, so handing the
 * same pair to a second scheduler acts as a new start of the app. Time moves only by hand: a test
 * changes now, lets FakeExpo fire what is due, then has the scheduler arm again. The tests judge
 * the result by what is left in the pending map.
 */
import { formatInTimeZone } from 'date-fns-tz';
import type { NotificationRequestInput, NotificationResponse } from 'expo-notifications';

import { resetClock, setClock } from '../../helpers/clock';
import { EventItem } from '../../models/event_item';
import { ReminderBeforeEvent } from '../../models/reminder_before_event';
import { NotificationsService } from '../../services/notifications_service';
import {
  ARM_LIMIT,
  ExpoNotificationScheduler,
  triggerFor,
  type DurableText,
  type NativeNotifications,
  type PhonePlatform,
} from './index';
import { deviceWallClock, type WallClock } from './schedule';
import type { ReminderRepeat, ReminderRequest } from './types';

const HOUR = 3_600_000;

function request(id: number, fireAt: Date, repeat: ReminderRepeat | null = null): ReminderRequest {
  return { id, title: `event ${id}`, body: 'Tavrilo', payload: JSON.stringify({ id: String(id), is_my: false }), fireAt, repeat };
}

function newYorkClock(instant: Date): WallClock {
  const [year, month, day, hour, minute, isoWeekday] = formatInTimeZone(instant, 'America/New_York', 'yyyy M d H m i')
    .split(' ')
    .map(Number);
  // The ISO weekday runs from 1 for Monday to 7 for Sunday; the remainder turns Sunday into 0 and
  // leaves Saturday at 6, as Date.getDay counts. The month stays counted from 1.
  return { year, month, day, hour, minute, weekday: isoWeekday % 7 };
}

/** The platform side: holds pending requests and, like iOS, silently drops what is past its capacity. */
class FakeExpo {
  readonly pending = new Map<string, NotificationRequestInput>();
  /**
   * iOS keeps at most 64 pending requests. The tests expect 60 armed, so a scheduler that armed
   * everything would lose reminders here without an error.
   */
  capacity = 64;
  lastResponse: NotificationResponse | null = null;
  readonly failing = new Set<string>();
  private responseListener: ((response: NotificationResponse) => void) | null = null;

  readonly native = {
    setNotificationHandler: () => undefined,
    setNotificationChannelAsync: async () => null,
    requestPermissionsAsync: async () => ({}),
    addNotificationResponseReceivedListener: (listener: (response: NotificationResponse) => void) => {
      this.responseListener = listener;
      return { remove: () => undefined };
    },
    // The response stays until it is cleared, so a scheduler that did not see to it would hand out
    // the same launch tap twice.
    getLastNotificationResponseAsync: async () => this.lastResponse,
    clearLastNotificationResponseAsync: async () => void (this.lastResponse = null),
    scheduleNotificationAsync: async (input: NotificationRequestInput) => {
      const identifier = input.identifier!;
      if (this.failing.has(identifier)) throw new Error(`cannot schedule ${identifier}`);
      // Removed before the size check, so scheduling a known identifier again replaces it even
      // when the list is full: with 64 pending, the count drops to 63 and the new request fits.
      this.pending.delete(identifier);
      // A request over capacity is dropped, yet the identifier is returned as if it had been
      // stored.
      if (this.pending.size < this.capacity) this.pending.set(identifier, input);
      return identifier;
    },
    cancelScheduledNotificationAsync: async (identifier: string) => void this.pending.delete(identifier),
    cancelAllScheduledNotificationsAsync: async () => this.pending.clear(),
    getAllScheduledNotificationsAsync: async () => [...this.pending.keys()].map((identifier) => ({ identifier })),
    dismissAllNotificationsAsync: async () => undefined,
  } as unknown as NativeNotifications;

  /** One-off requests due by `now` fire and leave the pending list. */
  fireDue(now: number): void {
    for (const [identifier, input] of this.pending) {
      const trigger = input.trigger as { type: string; date?: Date };
      // Repeating triggers have other types and stay pending after they fire.
      if (trigger.type === 'date' && trigger.date!.getTime() <= now) this.pending.delete(identifier);
    }
  }

  tap(payload: string): void {
    this.responseListener?.(responseWith(payload));
  }
}

function responseWith(payload: string): NotificationResponse {
  return { notification: { request: { content: { data: { payload } } } } } as unknown as NotificationResponse;
}

/**
 * Plays the device's lasting text store; it outlives a scheduler when the same instance is passed
 * to the next one.
 */
class MemoryText implements DurableText {
  readonly items = new Map<string, string>();
  async getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }
}

/**
 * Identifiers are reminder ids as text. They are compared as numbers because a text sort would put
 * 10 before 2, and sorted because the order of arming does not matter.
 */
const pendingIds = (expo: FakeExpo) => [...expo.pending.keys()].map(Number).sort((a, b) => a - b);

describe('triggerFor', () => {
  // 2025/5/10 18:00 in Riyadh, a Saturday; the first firing has passed.
  const fireAt = new Date('2025-05-10T15:00:00Z');
  // An hour after the first firing, so a repeat may use a repeating trigger without going off too
  // early.
  const now = Date.parse('2025-05-10T16:00:00Z');

  // Each row holds the repeat, the Android trigger and the iOS trigger. Weekdays count from 1 for
  // Sunday, so Saturday is 7.
  it.each<[ReminderRepeat, object, object]>([
    ['daily', { type: 'daily', hour: 18, minute: 0 }, { type: 'calendar', hour: 18, minute: 0 }],
    ['weekly', { type: 'weekly', weekday: 7, hour: 18, minute: 0 }, { type: 'calendar', weekday: 7, hour: 18, minute: 0 }],
    ['monthly', { type: 'monthly', day: 10, hour: 18, minute: 0 }, { type: 'calendar', day: 10, hour: 18, minute: 0 }],
    // Android's yearly months count from 0; iOS calendar months from 1.
    [
      'yearly',
      { type: 'yearly', month: 4, day: 10, hour: 18, minute: 0 },
      { type: 'calendar', month: 5, day: 10, hour: 18, minute: 0 },
    ],
  ])('matches %s on the Riyadh wall clock', (repeat, android, ios) => {
    const req = request(1, fireAt, repeat);
    // The Android trigger names no time zone, so its hour comes from localClock; 18 holds only
    // where deviceWallClock reads 15:00 UTC as 18:00. The iOS trigger names Asia/Riyadh itself.
    expect(triggerFor(req, { platform: 'android', now, localClock: deviceWallClock })).toEqual({
      ...android,
      channelId: 'tavrilo',
    });
    expect(triggerFor(req, { platform: 'ios', now, localClock: deviceWallClock })).toEqual({
      ...ios,
      repeats: true,
      timezone: 'Asia/Riyadh',
    });
  });

  it.each<[ReminderRepeat, PhonePlatform, string]>([
    ['daily', 'android', '2025-05-10T15:00:00Z'],
    ['weekly', 'ios', '2025-05-10T15:00:00Z'],
    ['weekly', 'android', '2025-05-10T15:00:00Z'],
    ['yearly', 'ios', '2026-05-10T15:00:00Z'],
  ])(
    'arms a %s repeat whose first firing is ahead on %s at that instant alone, not at an earlier match',
    (repeat, platform, first) => {
      // Every row has an earlier match after this date. A weekly trigger for Saturday 18:00 would
      // already go off on 3 May, a week before the wanted 10 May, and the yearly one in 2025
      // instead of 2026.
      const early = Date.parse('2025-05-01T00:00:00Z');
      expect(triggerFor(request(1, new Date(first), repeat), { platform, now: early, localClock: deviceWallClock })).toEqual({
        type: 'date',
        date: new Date(first),
        channelId: 'tavrilo',
      });
    },
  );

  // The instant is already an hour past here and still comes back unchanged: refusing past
  // one-offs is the work of schedule, not of triggerFor.
  it('fires a one-off at its instant', () => {
    expect(triggerFor(request(1, fireAt), { platform: 'android', now, localClock: deviceWallClock })).toEqual({
      type: 'date',
      date: fireAt,
      channelId: 'tavrilo',
    });
  });

  it('keeps Riyadh 18:00 on a New York device on both sides of its DST change', () => {
    const daily = request(1, new Date('2025-03-01T15:00:00Z'), 'daily');
    const beforeChange = Date.parse('2025-03-08T12:00:00Z'); // EST, UTC-5
    const afterChange = Date.parse('2025-03-10T12:00:00Z'); // EDT, UTC-4

    // 18:00 in Riyadh is 15:00 UTC, which is 10:00 in New York at UTC-5.
    expect(triggerFor(daily, { platform: 'android', now: beforeChange, localClock: newYorkClock })).toMatchObject({
      hour: 10,
      minute: 0,
    });
    // The same instant is 11:00 at UTC-4. A trigger armed before the change would now go off at
    // 17:00 Riyadh time, so it has to be worked out again.
    expect(triggerFor(daily, { platform: 'android', now: afterChange, localClock: newYorkClock })).toMatchObject({
      hour: 11,
      minute: 0,
    });
    for (const at of [beforeChange, afterChange]) {
      expect(triggerFor(daily, { platform: 'ios', now: at, localClock: newYorkClock })).toMatchObject({
        hour: 18,
        minute: 0,
        timezone: 'Asia/Riyadh',
      });
    }
  });

  it('arms a monthly rule on a day Android would roll over one firing at a time', () => {
    // February has no 31st, and rolling over would land in early March. The next real firing after
    // 1 February is 31 March, armed as a single date.
    const req = request(1, new Date('2025-01-31T15:00:00Z'), 'monthly');
    expect(
      triggerFor(req, { platform: 'android', now: Date.parse('2025-02-01T00:00:00Z'), localClock: deviceWallClock }),
    ).toEqual({
      type: 'date',
      date: new Date('2025-03-31T15:00:00Z'),
      channelId: 'tavrilo',
    });
  });
});

describe('ExpoNotificationScheduler', () => {
  const start = Date.parse('2025-05-01T00:00:00Z');
  let now = start;

  beforeEach(() => {
    now = start;
    // The clock reads the variable on each call, so a test moves time just by assigning now.
    setClock(() => now);
  });
  afterAll(resetClock);

  // The defaults are made anew on each call, so tests share nothing unless they pass the same expo
  // and durable on. taps collects what the scheduler hands to its listener.
  async function started(expo = new FakeExpo(), durable = new MemoryText()) {
    const scheduler = new ExpoNotificationScheduler(expo.native, durable, 'ios');
    const taps: (string | null)[] = [];
    await scheduler.init((payload) => taps.push(payload));
    return { scheduler, expo, durable, taps };
  }

  // Reminder n is due n hours after start. It counts from start and not from now, so the same list
  // still serves as the expected result after time has moved.
  const hourly = (count: number) => Array.from({ length: count }, (_, i) => request(i + 1, new Date(start + (i + 1) * HOUR)));

  it('arms only the soonest 60 of 100 reminders and moves the window as they fire', async () => {
    const { scheduler, expo } = await started();
    // The calls overlap on purpose: the window must come out right although no call waits for the
    // one before it.
    await Promise.all(hourly(100).map((r) => scheduler.schedule(r)));

    expect(pendingIds(expo)).toEqual(hourly(60).map((r) => r.id));

    // Half past the tenth hour: reminders 1 to 10 have fired, 50 are still armed, and arming again
    // adds 61 to 70. The window is then 11 to 70.
    now = start + 10.5 * HOUR;
    expo.fireDue(now);
    await scheduler.rearm();

    expect(pendingIds(expo)).toEqual(
      hourly(70)
        .slice(10)
        .map((r) => r.id),
    );
  });

  it('keeps the single reminders of Hijri repeats inside the armed limit and arms later occurrences as earlier ones pass', async () => {
    const { scheduler, expo } = await started();
    const service = new NotificationsService(scheduler);
    await service.init();
    // Twelve yearly Hijri birthdays entered last year, a month apart, each reminding a day ahead: 240 wanted reminders.
    const events = Array.from(
      { length: 12 },
      (_, i) =>
        new EventItem({
          id: `b${i}`,
          title: `birthday ${i}`,
          event_date: `2024/${i + 1}/15 09:00`,
          repeatDateTime: 'dateAndTime',
          repeatCalendar: 'hijri',
          reminderBeforeEvent: ReminderBeforeEvent.parse('days_1'),
        }),
    );
    for (const event of events) await service.add(event, new Date(2024, 0, 15, 9, 0), { isMyEvents: true });

    const armedTimes = () => [...expo.pending.values()].map((input) => (input.trigger as { date: Date }).date.getTime());
    expect(expo.pending.size).toBe(ARM_LIMIT.ios);
    // The latest armed time. Going an hour past it fires the whole first window, so whatever is
    // armed afterwards must come from reminders that were only wanted before.
    const firstWindowEnd = Math.max(...armedTimes());

    now = firstWindowEnd + HOUR;
    expo.fireDue(now);
    await scheduler.rearm();

    expect(expo.pending.size).toBe(ARM_LIMIT.ios);
    expect(Math.min(...armedTimes())).toBeGreaterThan(now);
  });

  it('fills the freed place when an armed reminder is cancelled', async () => {
    const { scheduler, expo } = await started();
    await Promise.all(hourly(100).map((r) => scheduler.schedule(r)));

    await scheduler.cancel(5);

    // 1 to 61 without 5 is 60 again: 61 moved into the freed place.
    expect(pendingIds(expo)).toEqual([...hourly(61).map((r) => r.id)].filter((id) => id !== 5));
  });

  it('keeps the wanted schedule across a restart of the app', async () => {
    const first = await started();
    await Promise.all(hourly(100).map((r) => first.scheduler.schedule(r)));

    now = start + 80.5 * HOUR;
    // Only the first 60 were armed, so this leaves nothing pending. Reminders 61 to 80 came due
    // while the app was not running and are not armed late; 81 to 100 can only come from the
    // durable text.
    first.expo.fireDue(now);
    const second = await started(first.expo, first.durable);

    expect(pendingIds(second.expo)).toEqual(
      hourly(100)
        .slice(80)
        .map((r) => r.id),
    );
  });

  it('refuses a past one-off reminder and reports a platform failure for its own id', async () => {
    const { scheduler, expo } = await started();
    await expect(scheduler.schedule(request(1, new Date(start - HOUR)))).rejects.toThrow('Must be a date in the future');

    expo.failing.add('2');
    await expect(scheduler.schedule(request(2, new Date(start + HOUR)))).rejects.toThrow('cannot schedule 2');
    // Reminder 2 still fails on the platform at this point, and that must not reject the call made
    // for reminder 3.
    await expect(scheduler.schedule(request(3, new Date(start + HOUR)))).resolves.toBeUndefined();
  });

  it('cancels everything, armed or only wanted', async () => {
    const { scheduler, expo } = await started();
    await Promise.all(hourly(100).map((r) => scheduler.schedule(r)));

    await scheduler.cancelAll();
    // Reminders 91 to 100 are still ahead at this hour and were never armed, so they would show up
    // now if cancelAll had only emptied the platform's list.
    now = start + 90 * HOUR;
    await scheduler.rearm();

    expect(expo.pending.size).toBe(0);
  });

  it('hands tapped payloads on and reads the launch payload once', async () => {
    const expo = new FakeExpo();
    expo.lastResponse = responseWith('{"id":"57","is_my":false}');
    const { scheduler, taps } = await started(expo);

    expo.tap('{"id":"58","is_my":true}');

    // Only the tap made while running reaches the listener; the response that launched the app is
    // left for launchPayload.
    expect(taps).toEqual(['{"id":"58","is_my":true}']);
    await expect(scheduler.launchPayload()).resolves.toBe('{"id":"57","is_my":false}');
    // The second read gives null, so one launch tap cannot be acted on twice.
    await expect(scheduler.launchPayload()).resolves.toBeNull();
  });
});
