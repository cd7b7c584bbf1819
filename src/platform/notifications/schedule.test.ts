/*
 * Checks the wall-clock readings, the next firing under a repeat rule and the choice of reminders
 * to arm, all from fixed UTC instants, so results do not depend on when the tests run. The two
 * clock readings are compared with independent sources: the zone database for the reminder zone,
 * Date's local getters for the device. The later blocks build on them, since nextFiring matches
 * wall clocks and selectToArm ranks by what nextFiring returns.
 */
import { formatInTimeZone } from 'date-fns-tz';

import { deviceWallClock, nextFiring, REMINDER_ZONE, reminderWallClock, selectToArm } from './schedule';
import type { ReminderRepeat, ReminderRequest } from './types';

const at = (iso: string) => new Date(iso);
const ms = (iso: string) => Date.parse(iso);

/**
 * Only the id, the instant and the repeat rule affect scheduling, so the texts and payload are
 * fixed filler.
 */
function request(id: number, fireAt: string, repeat: ReminderRepeat | null = null): ReminderRequest {
  return { id, title: `event ${id}`, body: 'Tavrilo', payload: '{}', fireAt: at(fireAt), repeat };
}

describe('reminderWallClock', () => {
  // The zone database is the judge of the fixed offset, across the years the app can reach and both sides of midnight.
  it.each([
    '1990-07-01T12:00:00Z',
    '2026-03-29T21:30:00Z',
    '2026-10-25T00:59:00Z',
    '2039-12-31T20:59:59Z',
    '2039-12-31T21:00:00Z',
  ])('reads %s as the zone database does', (iso) => {
    const [year, month, day, hour, minute, isoWeekday] = formatInTimeZone(at(iso), REMINDER_ZONE, 'yyyy M d H m i')
      .split(' ')
      .map(Number);
    // The pattern's `i` counts Monday 1 to Sunday 7, while WallClock has Sunday as 0; the
    // remainder changes only Sunday. 2039-12-31T21:00Z is midnight on Sunday 1 January 2040 in
    // Riyadh: 7 % 7 = 0.
    expect(reminderWallClock(at(iso))).toEqual({ year, month, day, hour, minute, weekday: isoWeekday % 7 });
  });
});

describe('deviceWallClock', () => {
  // The run's zone is three hours off UTC, so a reading shifted the wrong way shows.
  it.each(['2026-01-01T20:59:00Z', '2026-01-01T21:00:00Z', '2024-02-29T23:30:00Z'])('reads %s as the device does', (iso) => {
    const instant = at(iso);
    expect(deviceWallClock(instant)).toEqual({
      year: instant.getFullYear(),
      month: instant.getMonth() + 1,
      day: instant.getDate(),
      hour: instant.getHours(),
      minute: instant.getMinutes(),
      weekday: instant.getDay(),
    });
  });
});

describe('nextFiring', () => {
  // Riyadh is UTC+3: 15:00Z is 18:00 there, 21:30Z is 00:30 of the next Riyadh day.
  it.each<[string, string, ReminderRepeat | null, string, string | null]>([
    ['a one-off still ahead', '2025-05-10T15:00:00Z', null, '2025-05-01T00:00:00Z', '2025-05-10T15:00:00Z'],
    ['a one-off at its own instant', '2025-05-10T15:00:00Z', null, '2025-05-10T15:00:00Z', null],
    ['daily, later today', '2025-05-10T15:00:00Z', 'daily', '2025-06-01T14:00:00Z', '2025-06-01T15:00:00Z'],
    ['daily, today gone', '2025-05-10T15:00:00Z', 'daily', '2025-06-01T16:00:00Z', '2025-06-02T15:00:00Z'],
    ['daily, before its first day: on that day', '2025-05-10T15:00:00Z', 'daily', '2025-05-01T16:00:00Z', '2025-05-10T15:00:00Z'],
    [
      'weekly, a week before its first day: on that day',
      '2025-12-13T06:00:00Z',
      'weekly',
      '2025-12-05T00:00:00Z',
      '2025-12-13T06:00:00Z',
    ],
    ['yearly, at its first instant', '2025-05-10T15:00:00Z', 'yearly', '2025-05-10T14:59:59Z', '2025-05-10T15:00:00Z'],
    ['weekly on Saturday', '2025-05-10T15:00:00Z', 'weekly', '2025-06-01T00:00:00Z', '2025-06-07T15:00:00Z'],
    ['weekly, on the day after the time', '2025-05-10T15:00:00Z', 'weekly', '2025-06-07T15:00:00Z', '2025-06-14T15:00:00Z'],
    [
      'weekly by the Riyadh weekday, not the UTC one',
      '2025-05-10T21:30:00Z',
      'weekly',
      '2025-05-12T00:00:00Z',
      '2025-05-17T21:30:00Z',
    ],
    ['monthly', '2025-05-10T15:00:00Z', 'monthly', '2025-05-11T00:00:00Z', '2025-06-10T15:00:00Z'],
    ['monthly on the 31st skips short months', '2025-01-31T15:00:00Z', 'monthly', '2025-02-01T00:00:00Z', '2025-03-31T15:00:00Z'],
    ['monthly across the year end', '2025-01-15T15:00:00Z', 'monthly', '2025-12-20T00:00:00Z', '2026-01-15T15:00:00Z'],
    ['yearly, strictly after this year', '2025-05-10T15:00:00Z', 'yearly', '2025-05-10T15:00:00Z', '2026-05-10T15:00:00Z'],
    [
      'yearly on 29 February waits for a leap year',
      '2024-02-29T15:00:00Z',
      'yearly',
      '2024-03-01T00:00:00Z',
      '2028-02-29T15:00:00Z',
    ],
  ])('%s', (_case, fireAt, repeat, after, expected) => {
    // `after` is exclusive. In the Riyadh weekday row the rule is Sunday 00:30 and the search
    // starts on Monday 12 May, so (0 - 1 + 7) % 7 = 6 days ahead gives 18 May 00:30, which is 17
    // May 21:30Z.
    const next = nextFiring(request(1, fireAt, repeat), ms(after));
    // Null is kept apart because new Date(null) would read as 1970. Passing the expected text
    // through a Date as well gives both sides the same millisecond form.
    expect(next === null ? null : new Date(next).toISOString()).toBe(expected === null ? null : at(expected).toISOString());
  });
});

describe('selectToArm', () => {
  const now = ms('2025-05-01T00:00:00Z');
  const hour = 3_600_000;

  it('keeps the soonest within the limit, whatever order they were wanted in', () => {
    // Id i fires i + 1 hours after `now`, so none has passed and id order is also firing order.
    const wanted = Array.from({ length: 100 }, (_, i) => request(i, new Date(now + (i + 1) * hour).toISOString()));
    // 37 shares no factor with 100, so the keys are all different and the order is a fixed,
    // repeatable shuffle: id 0 has key 0, id 73 key 1, id 27 key 99 and comes last.
    const shuffled = [...wanted].sort((a, b) => ((a.id * 37) % 100) - ((b.id * 37) % 100));

    const armed = selectToArm(shuffled, now, 60);

    // Ids 0 to 59 must come back in ascending order, which checks the sorting as well as the cut
    // at 60.
    expect(armed.map((a) => a.request.id)).toEqual(wanted.slice(0, 60).map((r) => r.id));
  });

  it('leaves out reminders that never fire again and ranks repeating ones by their next firing', () => {
    const wanted = [
      request(1, '2025-04-30T15:00:00Z'), // passed
      request(2, '2025-05-03T15:00:00Z'),
      request(3, '2024-01-01T09:00:00Z', 'daily'), // next: 2025-05-01T09:00Z
      request(4, '2025-05-02T15:00:00Z'),
    ];

    // The limit of 10 exceeds the three that remain, so only the passed one-off drops out. Request
    // 3 leads because its rule is 12:00 in Riyadh and `now` is 03:00 there, which leaves today's
    // firing ahead.
    expect(selectToArm(wanted, now, 10).map((a) => [a.request.id, new Date(a.next).toISOString()])).toEqual([
      [3, '2025-05-01T09:00:00.000Z'],
      [4, '2025-05-02T15:00:00.000Z'],
      [2, '2025-05-03T15:00:00.000Z'],
    ]);
  });
});
