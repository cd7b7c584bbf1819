import { notificationId } from '../helpers/notification_id';
import { EventItem } from '../models/event_item';
import { ReminderBeforeEvent, type DateTimeComponents } from '../models/reminder_before_event';
import { FakeNotificationScheduler } from '../platform/notifications/fake';
import { triggerFor } from '../platform/notifications/index';
import { deviceWallClock } from '../platform/notifications/schedule';
import { resetClock, setClock } from '../utilities/clock';
import { captureLogPerTest } from '../../test/log_capture';
import { clearLaunchPayload, getLaunchPayload } from './launch_payload';
import { NotificationsService } from './notifications_service';

// Jest runs in Asia/Riyadh, so these are Riyadh wall-clock times.
const NOW = new Date(2025, 4, 1, 12, 0);

function event(fields: Partial<EventItem> = {}): EventItem {
  return new EventItem({ id: '57', title: 'معرض الكتاب', event_date: '2025/5/10 18:00', ...fields });
}

async function started() {
  const scheduler = new FakeNotificationScheduler();
  const service = new NotificationsService(scheduler);
  await service.init();
  return { scheduler, service };
}

/** What is scheduled, as [id, instant, repeat]. */
const scheduledOf = (scheduler: FakeNotificationScheduler) =>
  [...scheduler.scheduled.values()].map((r) => [r.id, r.fireAt.toISOString(), r.repeat]);

describe('NotificationsService', () => {
  const logs = captureLogPerTest();

  beforeEach(() => {
    setClock(() => NOW.getTime());
    clearLaunchPayload();
  });
  afterAll(resetClock);

  it('gives an event with a day reminder two notifications, a day apart, with its payload', async () => {
    const { scheduler, service } = await started();
    const item = event({ reminderBeforeEvent: ReminderBeforeEvent.parse('days_1') });

    await expect(service.add(item, new Date(2025, 4, 10, 18, 0))).resolves.toBe(true);

    expect(scheduledOf(scheduler)).toEqual([
      [notificationId('57days_1'), '2025-05-09T15:00:00.000Z', null],
      [notificationId('57'), '2025-05-10T15:00:00.000Z', null],
    ]);
    for (const request of scheduler.scheduled.values()) {
      expect(JSON.parse(request.payload)).toEqual({ id: '57', is_my: false });
      expect(request.title).toBe('معرض الكتاب');
    }
  });

  it.each([
    ['minutes_5', 'بعد 5 دقائق'],
    ['minutes_15', 'بعد 15 دقيقة'],
    ['hours_1', 'بعد ساعة'],
    ['hours_2', 'بعد ساعتين'],
    ['days_1', 'بعد يوم'],
    ['days_2', 'بعد يومين'],
  ])('says when: %p before reads %p, and "الآن" at the event time, under the event title', async (choice, earlier) => {
    const { scheduler, service } = await started();

    await service.add(event({ reminderBeforeEvent: ReminderBeforeEvent.parse(choice) }), new Date(2025, 4, 10, 18, 0));

    expect([...scheduler.scheduled.values()].map((r) => [r.title, r.body])).toEqual([
      ['معرض الكتاب', earlier],
      ['معرض الكتاب', 'الآن'],
    ]);
  });

  it.each([
    ['no reminder', null],
    ['the at-event-time reminder', ReminderBeforeEvent.atEventTime],
  ])('gives an event with %s only the main notification', async (_case, reminder) => {
    const { scheduler, service } = await started();

    await service.add(event({ reminderBeforeEvent: reminder }), new Date(2025, 4, 10, 18, 0));

    expect(scheduledOf(scheduler)).toEqual([[notificationId('57'), '2025-05-10T15:00:00.000Z', null]]);
  });

  it.each<[string, DateTimeComponents | null]>([
    ['one-off', null],
    ['yearly', 'dateAndTime'],
  ])('schedules nothing for a %s own event already past, and answers true', async (_case, repeat) => {
    const { scheduler, service } = await started();
    const item = event({ repeatDateTime: repeat, reminderBeforeEvent: ReminderBeforeEvent.parse('hours_1') });

    await expect(service.add(item, new Date(2025, 3, 30, 18, 0), { isMyEvents: true })).resolves.toBe(true);

    expect(scheduler.scheduled.size).toBe(0);
  });

  it('repeats both notifications of a future yearly own event on its date and time', async () => {
    const { scheduler, service } = await started();
    const item = event({ repeatDateTime: 'dateAndTime', reminderBeforeEvent: ReminderBeforeEvent.parse('hours_2') });

    await expect(service.add(item, new Date(2025, 4, 10, 18, 0), { isMyEvents: true })).resolves.toBe(true);

    const requests = [...scheduler.scheduled.values()];
    expect(requests.map((r) => [r.repeat, JSON.parse(r.payload)])).toEqual([
      ['yearly', { id: '57', is_my: true }],
      ['yearly', { id: '57', is_my: true }],
    ]);
    const context = { platform: 'android' as const, now: NOW.getTime(), localClock: deviceWallClock };
    expect(requests.map((r) => triggerFor(r, context))).toEqual([
      expect.objectContaining({ type: 'yearly', month: 4, day: 10, hour: 16, minute: 0 }),
      expect.objectContaining({ type: 'yearly', month: 4, day: 10, hour: 18, minute: 0 }),
    ]);
  });

  it('answers false and logs when the main notification is refused', async () => {
    const { scheduler, service } = await started();

    await expect(service.add(event(), new Date(2025, 3, 30, 18, 0))).resolves.toBe(false);

    expect(scheduler.scheduled.size).toBe(0);
    expect(logs.lines).toContain('notification service error: Error: Must be a date in the future');
  });

  it('still schedules the main notification when its reminder falls in the past', async () => {
    const { scheduler, service } = await started();
    const item = event({ reminderBeforeEvent: ReminderBeforeEvent.parse('days_1') });

    await expect(service.add(item, new Date(2025, 4, 1, 20, 0))).resolves.toBe(true);

    expect(scheduledOf(scheduler)).toEqual([[notificationId('57'), '2025-05-01T17:00:00.000Z', null]]);
    expect(logs.lines).toEqual(['INit Notification', 'notification service error: Error: Must be a date in the future']);
  });

  it('refuses to schedule before init, and schedules after an init whose set-up failed', async () => {
    const scheduler = new FakeNotificationScheduler();
    const service = new NotificationsService(scheduler);
    await expect(service.add(event(), new Date(2025, 4, 10, 18, 0))).resolves.toBe(false);

    scheduler.failOn('init', new Error('permission prompt failed'));
    await service.init();
    await expect(service.add(event(), new Date(2025, 4, 10, 18, 0))).resolves.toBe(true);
    expect(logs.lines).toContain('notification service error: Error: permission prompt failed');
  });

  it('removes both notifications of an event, and answers false when cancelling fails', async () => {
    const { scheduler, service } = await started();
    const item = event({ reminderBeforeEvent: ReminderBeforeEvent.parse('minutes_30') });
    await service.add(item, new Date(2025, 4, 10, 18, 0));

    await expect(service.remove(item)).resolves.toBe(true);
    expect(scheduler.scheduled.size).toBe(0);

    scheduler.failOn('cancel');
    await expect(service.remove(item)).resolves.toBe(false);
    scheduler.failOn('cancelAll');
    await expect(service.cancelAll()).resolves.toBe(false);
  });

  describe('tap stream', () => {
    it('hands each tapped payload to its one listener and keeps it as the launch payload', async () => {
      const { scheduler, service } = await started();
      const taps: (string | null)[] = [];
      service.onTap((payload) => taps.push(payload));

      scheduler.tap('{"id":"57","is_my":false}');

      expect(taps).toEqual(['{"id":"57","is_my":false}']);
      expect(getLaunchPayload()).toBe('{"id":"57","is_my":false}');
      expect(() => service.onTap(() => undefined)).toThrow('Stream has already been listened to.');
    });

    it('stops delivering once closed, while taps still leave the launch payload', async () => {
      const { scheduler, service } = await started();
      const taps: (string | null)[] = [];
      service.onTap((payload) => taps.push(payload));

      service.clearStream();
      scheduler.tap('{"id":"58","is_my":true}');

      expect(taps).toEqual([]);
      expect(getLaunchPayload()).toBe('{"id":"58","is_my":true}');
      expect(() => service.onTap(() => undefined)).toThrow('Stream has been closed.');
    });

    it('keeps the payload of the notification that launched the app, and none on a normal start', async () => {
      const { scheduler, service } = await started();
      await service.loadLaunchPayload();
      expect(getLaunchPayload()).toBeNull();

      scheduler.launch = '{"id":"57","is_my":false}';
      await service.loadLaunchPayload();
      expect(getLaunchPayload()).toBe('{"id":"57","is_my":false}');
    });
  });
});
