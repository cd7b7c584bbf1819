/*
 * Drives NotificationsService through a fake scheduler held in memory and reads the resulting
 * requests, answers and log lines back. The clock stands at NOW, so which reminders count as past
 * or next does not depend on the day of the run. Scheduling tests pass an event and its start to
 * add, then compare the ids, instants and repeats the fake kept. Tap tests go the other way: the
 * fake emits a payload, which the service stores as the launch payload and passes to its listener.
 * Scheduling needs init to have run first.
 */
import { hijriToGregorianDay } from '../helpers/calendar';
import { notificationId } from '../helpers/notification_id';
import { EventItem } from '../models/event_item';
import { ReminderBeforeEvent, type DateTimeComponents, type RepeatCalendar } from '../models/reminder_before_event';
import { FakeNotificationScheduler } from '../platform/notifications/fake';
import { triggerFor } from '../platform/notifications/index';
import { deviceWallClock } from '../platform/notifications/schedule';
import { resetClock, setClock } from '../helpers/clock';
import { captureLogPerTest } from '../../test/log_capture';
import { clearLaunchPayload, getLaunchPayload } from './launch_payload';
import { EXPLICIT_OCCURRENCES, NotificationsService } from './notifications_service';

// Jest runs in Asia/Riyadh, so these are Riyadh wall-clock times.
const NOW = new Date(2025, 4, 1, 12, 0);

/**
 * The default event_date matches the start most tests pass to add. A one-off event is scheduled
 * from that start argument, a repeating one from an occurrence worked out from the event itself,
 * so repeating cases need both to agree.
 */
function event(fields: Partial<EventItem> = {}): EventItem {
  return new EventItem({ id: '57', title: 'معرض الكتاب', event_date: '2025/5/10 18:00', ...fields });
}

/**
 * Awaits init because the service rejects every schedule call until init has finished. That init
 * also writes the first captured log line, 'INit Notification'.
 */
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
    // The launch payload lives outside the service, so a tap in one test would otherwise still be
    // there when a later one expects null.
    clearLaunchPayload();
  });
  afterAll(resetClock);

  it('gives an event with a day reminder two notifications, a day apart, with its payload', async () => {
    const { scheduler, service } = await started();
    const item = event({ reminderBeforeEvent: ReminderBeforeEvent.parse('days_1') });

    await expect(service.add(item, new Date(2025, 4, 10, 18, 0))).resolves.toBe(true);

    // Riyadh is three hours ahead of UTC, so 18:00 on 10 May is 15:00Z, and the reminder lies 24
    // hours earlier. The reminder's id text is the event id followed by the reminder's own text,
    // which keeps the two ids apart. It comes first because the plan adds it before the main one.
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

  // Both rows must end up without an offset. The at-event-time reminder is a real object, and if
  // its duration came out as 0 instead of none, a second notification would be planned at the same
  // instant.
  it.each([
    ['no reminder', null],
    ['the at-event-time reminder', ReminderBeforeEvent.atEventTime],
  ])('gives an event with %s only the main notification', async (_case, reminder) => {
    const { scheduler, service } = await started();

    await service.add(event({ reminderBeforeEvent: reminder }), new Date(2025, 4, 10, 18, 0));

    expect(scheduledOf(scheduler)).toEqual([[notificationId('57'), '2025-05-10T15:00:00.000Z', null]]);
  });

  it('schedules nothing for a one-off own event already past, and answers true', async () => {
    const { scheduler, service } = await started();
    const item = event({ reminderBeforeEvent: ReminderBeforeEvent.parse('hours_1') });

    // With isMyEvents set and no repeat, a start before now returns true before anything is
    // planned, so the scheduler is not called and nothing is logged.
    await expect(service.add(item, new Date(2025, 3, 30, 18, 0), { isMyEvents: true })).resolves.toBe(true);

    expect(scheduler.scheduled.size).toBe(0);
  });

  // Now is 2025/5/1 12:00 (a Thursday); each event was entered about a month ago.
  // Rows: [id text, Riyadh wall clock, repeat]; a repeat a calendar match cannot keep is listed occurrence by occurrence.
  const wall = (date: Date) =>
    `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()} ${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
  // In these rows one repeating trigger can keep to the rule. At 12:00 on 1 May the weekly event
  // is still ahead at 18:00, while the daily one at 09:00 has gone and moves to 2 May. The monthly
  // one qualifies because 15 is at most 28 and its reminder on the 14th stays in the same month.
  it.each<[string, string, DateTimeComponents, RepeatCalendar | null, string | null, [string, string, string | null][]]>([
    [
      'weekly, reminding an hour ahead',
      '2025/4/3 18:00',
      'dayOfWeekAndTime',
      null,
      'hours_1',
      [
        ['57hours_1', '2025/5/1 17:00', 'weekly'],
        ['57', '2025/5/1 18:00', 'weekly'],
      ],
    ],
    [
      'daily, its time today gone',
      '2025/4/1 09:00',
      'time',
      null,
      'minutes_30',
      [
        ['57minutes_30', '2025/5/2 08:30', 'daily'],
        ['57', '2025/5/2 09:00', 'daily'],
      ],
    ],
    [
      'monthly on the 15th, a day ahead',
      '2025/4/15 09:00',
      'dayOfMonthAndTime',
      null,
      'days_1',
      [
        ['57days_1', '2025/5/14 09:00', 'monthly'],
        ['57', '2025/5/15 09:00', 'monthly'],
      ],
    ],
    ['yearly', '2024/5/20 08:00', 'dateAndTime', null, null, [['57', '2025/5/20 08:00', 'yearly']]],
  ])(
    'schedules a repeating own event entered a month ago (%s) from its next occurrence',
    async (_case, start, rule, calendar, reminder, expected) => {
      const { scheduler, service } = await started();
      const item = event({
        event_date: start,
        repeatDateTime: rule,
        repeatCalendar: calendar,
        reminderBeforeEvent: reminder === null ? null : ReminderBeforeEvent.parse(reminder),
      });

      await expect(service.add(item, new Date(start), { isMyEvents: true })).resolves.toBe(true);

      expect([...scheduler.scheduled.values()].map((r) => [r.id, wall(r.fireAt), r.repeat])).toEqual(
        expected.map(([idText, at, repeat]) => [notificationId(idText), at, repeat]),
      );
    },
  );

  // 2 April 2025 is 4 Shawwal 1446; the next occurrences are the 4th of the Hijri months after.
  const hijriFourths = [11, 12].map((month) => hijriToGregorianDay({ year: 1446, month, day: 4 }));
  // Here no single calendar match fits: the 31st is missing from some months, 29 February from
  // most years, and Hijri months drift against the Gregorian ones. A day before the 1st falls in
  // another month, on its 30th or 31st, or in February on its 28th or 29th. The monthly event on
  // the 1st starts at 1 June, since 10:00 on 1 May is already past.
  it.each<[string, string, DateTimeComponents, RepeatCalendar | null, string | null, string[]]>([
    [
      'monthly on the 31st',
      '2025/3/31 10:00',
      'dayOfMonthAndTime',
      null,
      null,
      ['2025/5/31', '2025/6/30', '2025/7/31', '2025/8/31', '2025/9/30'],
    ],
    ['monthly on the 1st, a day ahead', '2025/4/1 10:00', 'dayOfMonthAndTime', null, 'days_1', ['2025/6/1', '2025/7/1']],
    ['yearly on 29 February', '2024/2/29 10:00', 'dateAndTime', null, null, ['2026/2/28', '2027/2/28', '2028/2/29']],
    ['yearly on 1 March, a day ahead', '2024/3/1 10:00', 'dateAndTime', null, 'days_1', ['2026/3/1', '2027/3/1', '2028/3/1']],
    [
      'monthly by the Hijri calendar',
      '2025/4/2 10:00',
      'dayOfMonthAndTime',
      'hijri',
      'hours_2',
      hijriFourths.map((d) => `${d.year}/${d.month}/${d.day}`),
    ],
  ])('schedules %s as single reminders of its next occurrences', async (_case, start, rule, calendar, reminder, firstDays) => {
    const { scheduler, service } = await started();
    const offset = reminder === null ? null : ReminderBeforeEvent.parse(reminder);
    const item = event({ event_date: start, repeatDateTime: rule, repeatCalendar: calendar, reminderBeforeEvent: offset });

    await expect(service.add(item, new Date(start), { isMyEvents: true })).resolves.toBe(true);

    const byIdText = (idText: string) => scheduler.scheduled.get(notificationId(idText));
    // The occurrence number is part of the id text, from 57@0 to 57@9, so the single reminders do
    // not replace one another.
    const mains = Array.from({ length: EXPLICIT_OCCURRENCES }, (_, k) => byIdText(`57@${k}`));
    expect(mains.every((r) => r !== undefined && r.repeat === null)).toBe(true);
    expect(mains.slice(0, firstDays.length).map((r) => wall(r!.fireAt))).toEqual(firstDays.map((day) => `${day} 10:00`));
    if (offset) {
      // The reminder's text goes before the occurrence suffix, as in 57days_1@0, the same order in
      // which remove rebuilds it.
      const reminders = mains.map((_, k) => byIdText(`57${offset.toString()}@${k}`));
      expect(reminders.map((r) => r && r.fireAt.getTime())).toEqual(
        mains.map((r) => r!.fireAt.getTime() - offset.getDuration()!),
      );
    }
    // The total also rules out a leftover repeating notification under the plain id. It is exactly
    // double with a reminder because even the first reminder is still ahead of now; one already
    // past would have been dropped from the plan.
    expect(scheduler.scheduled.size).toBe(offset ? 2 * EXPLICIT_OCCURRENCES : EXPLICIT_OCCURRENCES);

    // Ids are rebuilt from the event's reminder and repeat rule, so remove has to get the event
    // with the same values it was added with.
    await service.remove(item);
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
    // Months count from 0 in the trigger, so May is 4. The two-hour reminder turns 18:00 into
    // 16:00 on the same day, and a yearly match can hold both.
    expect(requests.map((r) => triggerFor(r, context))).toEqual([
      expect.objectContaining({ type: 'yearly', month: 4, day: 10, hour: 16, minute: 0 }),
      expect.objectContaining({ type: 'yearly', month: 4, day: 10, hour: 18, minute: 0 }),
    ]);
  });

  it('answers false and logs when the main notification is refused', async () => {
    const { scheduler, service } = await started();

    // Without isMyEvents a past one-off start is not skipped. It reaches the scheduler, whose
    // refusal is caught and logged, and since it concerns the main notification the answer is
    // false.
    await expect(service.add(event(), new Date(2025, 3, 30, 18, 0))).resolves.toBe(false);

    expect(scheduler.scheduled.size).toBe(0);
    expect(logs.lines).toContain('notification service error: Error: Must be a date in the future');
  });

  it('still schedules the main notification when its reminder falls in the past', async () => {
    const { scheduler, service } = await started();
    const item = event({ reminderBeforeEvent: ReminderBeforeEvent.parse('days_1') });

    // The start is today at 20:00, so the reminder would fall on 30 April and is refused. A failed
    // reminder does not change the answer, which stays true once the main one is scheduled.
    await expect(service.add(item, new Date(2025, 4, 1, 20, 0))).resolves.toBe(true);

    expect(scheduledOf(scheduler)).toEqual([[notificationId('57'), '2025-05-01T17:00:00.000Z', null]]);
    // Comparing the whole log shows that the reminder alone failed, once.
    expect(logs.lines).toEqual(['INit Notification', 'notification service error: Error: Must be a date in the future']);
  });

  it('refuses to schedule before init, and schedules after an init whose set-up failed', async () => {
    const scheduler = new FakeNotificationScheduler();
    const service = new NotificationsService(scheduler);
    await expect(service.add(event(), new Date(2025, 4, 10, 18, 0))).resolves.toBe(false);

    // The failed set-up is logged inside init and the service still becomes ready, so a refused
    // permission prompt does not block later scheduling.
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
    // Nothing is scheduled any more, yet remove still calls cancel without looking first, so the
    // failure reaches it and becomes false instead of a throw.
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
      // The first subscription is still held, so a second one throws. toThrow looks for a part of
      // the message, which is why the 'Bad state: ' prefix can be left out.
      expect(() => service.onTap(() => undefined)).toThrow('Stream has already been listened to.');
    });

    it('stops delivering once closed, while taps still leave the launch payload', async () => {
      const { scheduler, service } = await started();
      const taps: (string | null)[] = [];
      service.onTap((payload) => taps.push(payload));

      service.clearStream();
      // Closing drops the listener but leaves the service's callback registered with the
      // scheduler, and that callback stores the payload before it looks for a listener.
      scheduler.tap('{"id":"58","is_my":true}');

      expect(taps).toEqual([]);
      expect(getLaunchPayload()).toBe('{"id":"58","is_my":true}');
      // The closed state is permanent for this service: even with no listener left, onTap refuses
      // a new one.
      expect(() => service.onTap(() => undefined)).toThrow('Stream has been closed.');
    });

    it('keeps the payload of the notification that launched the app, and none on a normal start', async () => {
      const { scheduler, service } = await started();
      // A null payload is not stored, so the value cleared before the test stays null.
      await service.loadLaunchPayload();
      expect(getLaunchPayload()).toBeNull();

      scheduler.launch = '{"id":"57","is_my":false}';
      await service.loadLaunchPayload();
      expect(getLaunchPayload()).toBe('{"id":"57","is_my":false}');
    });
  });
});
