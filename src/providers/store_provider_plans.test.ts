/*
 * Checks the store's planners as plain functions: stored texts, lists or a server answer go in,
 * and the resulting lists and reminder plan are compared as short text lines. One fixed clock and
 * one restored list of three events are shared by the cases, which works because a planner returns
 * new lists instead of changing those it is given. Merge, restore, timing, mute, add and own-event
 * plans are covered in turn. Cases with unreadable input also compare the captured log lines.
 */
import { eventJson, setNow, timeText } from '../../test/events';
import { startOfToday } from '../helpers/event_timing';
import { CategoryItem } from '../models/category_item';
import { EventItem } from '../models/event_item';
import { resetClock } from '../helpers/clock';
import { captureLogPerTest } from '../../test/log_capture';
import {
  planAddEvent,
  planMerge,
  planMuteChange,
  planTimingPass,
  withOwnEvents,
  type ReminderPlan,
  type StoreLists,
} from './store_provider_plans';
import type { AddEventOptions } from './store_state';
import { planRestore } from './store_restore_plan';

const now = setNow(2025, 5, 10, 15, 0);
const today = startOfToday();
const logged = captureLogPerTest();
afterAll(resetClock);

const categories = [CategoryItem.all(), new CategoryItem({ id: '1', cate_hash: 'c1' })];
/**
 * `fields` is spread last, so a case can replace even the computed `event_date`.
 */
const json = (id: number, days: number, fields: Record<string, unknown> = {}) =>
  eventJson(id, { event_date: timeText(now, days, 10), ...fields });

/** The stored copy: events 1, 2 and 3, timed. */
const current: StoreLists = planRestore({ zr_events_new: JSON.stringify([json(1, 1), json(2, 2), json(3, 3)]) }, {}, today).lists;

/** "cancel:<id>" and "schedule:<id>@<time>" of a plan. */
const reminderLines = (plan: ReminderPlan) => [
  ...plan.cancel.map((e) => `cancel:${e.id}:${e.event_hash}`),
  ...plan.schedule.map((s) => `schedule:${s.event.id}:${s.event.event_hash}@${s.start.getDate()}`),
];
/**
 * The status word shows which day an event was timed against: اليوم is today, غدا tomorrow, بعد غد
 * the day after, أيام some days ahead and منتهي over.
 */
const stampsOf = (events: readonly EventItem[]) => events.map((e) => `${e.id}:${e.event_hash}:${e.statusWord}`);

describe('planMerge', () => {
  // Columns: case, server events, expected list, expected reminder lines. With a changed stamp,
  // event 2 moves from day 12 to day 15, so it now sorts behind event 3; its old record is
  // cancelled and the new one scheduled. An unreadable event cancels something only if a stored
  // record had its id. For a repeated id the answer is scanned backwards, so "h3-last" is met
  // first and the earlier record is skipped.
  it.each<[string, unknown[], string[], string[]]>([
    ['the same answer', [json(1, 1), json(2, 2), json(3, 3)], ['1:h1:غدا', '2:h2:بعد غد', '3:h3:أيام'], []],
    [
      'a new event',
      [json(1, 1), json(2, 2), json(3, 3), json(4, 4)],
      ['1:h1:غدا', '2:h2:بعد غد', '3:h3:أيام', '4:h4:أيام'],
      ['schedule:4:h4@14'],
    ],
    [
      'a changed stamp',
      [json(1, 1), json(2, 5, { event_hash: 'h2-new' }), json(3, 3)],
      ['1:h1:غدا', '3:h3:أيام', '2:h2-new:أيام'],
      ['cancel:2:h2', 'schedule:2:h2-new@15'],
    ],
    ['a dropped event', [json(1, 1), json(3, 3)], ['1:h1:غدا', '3:h3:أيام'], ['cancel:2:h2']],
    [
      'an unreadable event',
      [json(1, 1), json(2, 2, { event_hash: 'h2-new', title: 2 }), json(3, 3)],
      ['1:h1:غدا', '3:h3:أيام'],
      ['cancel:2:h2'],
    ],
    [
      'an unreadable new event',
      [json(1, 1), json(2, 2), json(3, 3), json(4, 4, { location: 'x', city: 5 })],
      ['1:h1:غدا', '2:h2:بعد غد', '3:h3:أيام'],
      [],
    ],
    [
      'a repeated id',
      [json(1, 1), json(2, 2), json(3, 3), json(3, 6, { event_hash: 'h3-last' })],
      ['1:h1:غدا', '2:h2:بعد غد', '3:h3-last:أيام'],
      ['cancel:3:h3', 'schedule:3:h3-last@16'],
    ],
    [
      'an event past already',
      [json(1, 1), json(2, 2), json(3, 3), json(5, -2)],
      ['1:h1:غدا', '2:h2:بعد غد', '3:h3:أيام'],
      ['cancel:5:h5'],
    ],
  ])('%s: the new list and its reminders', (_, events, list, reminders) => {
    const plan = planMerge(current, { categories: categories.slice(1), events }, {}, today);
    expect(stampsOf(plan.lists.events)).toEqual(list);
    expect(reminderLines(plan.reminders)).toEqual(reminders);
    expect(plan.reminders.cancelAll).toBe(false);
    // `current` was restored without stored categories and holds only "all". One server category
    // plus "all" makes 2 against 1 stored, which counts as a change.
    expect(plan.categoriesChanged).toBe(true);
  });

  it('keeps the record of an unchanged event when its timing is unchanged, and leaves the current lists alone', () => {
    // A copy, because comparing `current.events` with itself would pass even if the merge had
    // altered it.
    const before = [...current.events];
    const plan = planMerge(current, { categories: [], events: [json(1, 1)] }, {}, today);
    // `toBe` checks identity: the stamp matches, no choice is stored, and the record is already
    // timed for this `today`, so no step needs to copy it.
    expect(plan.lists.events[0]).toBe(current.events[0]);
    expect(current.events).toEqual(before);
  });

  it('logs the id of an unreadable event', () => {
    // The id is read from the raw JSON before the record is parsed, so the log can name event 9
    // although its title fails.
    planMerge(current, { categories: [], events: [json(9, 1, { title: 9 })] }, {}, today);
    expect(logged.lines).toEqual(['Skipped unreadable event 9 : TypeError: "title" must be a text or null, not number']);
  });

  it('gives a new or changed event the stored reminder choice, and schedules a kept event nothing', () => {
    const plan = planMerge(
      current,
      { categories: [], events: [json(1, 1), json(4, 4)] },
      { '4': 'hours_1', '1': 'days_1' },
      today,
    );
    // Event 1 takes its new choice even though its stamp is unchanged; kept events are timed
    // without scheduling, so the choice alone plans no reminder.
    expect(plan.lists.events.map((e) => `${e.id}:${e.reminderBeforeEvent?.toString() ?? 'none'}`)).toEqual([
      '1:days_1',
      '4:hours_1',
    ]);
    // Events 2 and 3 are cancelled because the answer no longer sends them.
    expect(reminderLines(plan.reminders)).toEqual(['cancel:2:h2', 'cancel:3:h3', 'schedule:4:h4@14']);
  });
});

describe('planRestore', () => {
  // Columns: case, stored texts, event ids, category ids. The cut-off event text falls back to an
  // empty list while the categories are still read, and a stored "-1" is not added a second time.
  it.each<[string, Record<string, string>, string[], string[]]>([
    ['nothing stored', {}, [], ['-1']],
    [
      'events and categories',
      { zr_events_new: JSON.stringify([json(2, 4), json(1, 2)]), zr_categories_new: JSON.stringify([{ id: '1' }]) },
      ['1', '2'],
      ['-1', '1'],
    ],
    ['a past event', { zr_events_new: JSON.stringify([json(1, -1), json(2, 1)]) }, ['2'], ['-1']],
    [
      'a damaged event list',
      { zr_events_new: '[{"id": 1', zr_categories_new: JSON.stringify([{ id: '-1' }, { id: '1' }]) },
      [],
      ['-1', '1'],
    ],
  ])('%s', (_, stored, events, categoryIds) => {
    const plan = planRestore(stored, {}, today);
    expect(plan.lists.events.map((e) => e.id)).toEqual(events);
    expect(plan.lists.categories.map((c) => c.id)).toEqual(categoryIds);
  });

  it('schedules every upcoming event of a category that is on, own events included', () => {
    const plan = planRestore(
      {
        zr_events_new: JSON.stringify([json(1, 1), json(2, 2, { category_id: '2' })]),
        zr_my_events: JSON.stringify([json(3, 3, { category_id: 'my_events' }), json(4, -3, { category_id: 'my_events' })]),
        zr_events_notification: '["2"]',
      },
      {},
      today,
    );
    // Event 2 is left out because category 2 is switched off. Own event 4 started three days ago
    // but still gets a timed record, so it is planned like event 3.
    expect(plan.reminders.schedule.map((s) => `${s.event.id}:${s.isMyEvents}`)).toEqual(['1:false', '3:true', '4:true']);
    // Own events are ordered by time without dropping the past, so 4 comes before 3.
    expect(plan.lists.myEvents.map((e) => `${e.id}:${e.statusWord}`)).toEqual(['4:منتهي', '3:أيام']);
  });
});

describe('planTimingPass and planMuteChange', () => {
  it('times the lists against a new today and cancels what passed', () => {
    // Two days after `today`, so day 12: event 1 (day 11) has passed, event 2 is on that day and
    // event 3 is one day ahead.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 2);
    const plan = planTimingPass(current, {}, tomorrow);
    expect(stampsOf(plan.lists.events)).toEqual(['2:h2:اليوم', '3:h3:غدا']);
    expect(reminderLines(plan.reminders)).toEqual(['cancel:1:h1']);
  });

  it('cancels everything and schedules again what stays on; the same list plans nothing', () => {
    // An empty list equals the current empty one, hence null.
    expect(planMuteChange(current, [], {}, today)).toBeNull();
    const plan = planMuteChange(current, ['1'], {}, today)!;
    expect(plan.lists.mutedCategoryIds).toEqual(['1']);
    expect(plan.reminders).toMatchObject({ cancelAll: true, schedule: [] });
    // Starts from the plan's lists, where category 1 is off; against `current` the empty list
    // would be no change and give null.
    expect(planMuteChange(plan.lists, [], {}, today)!.reminders.schedule.map((s) => s.event.id)).toEqual(['1', '2', '3']);
  });
});

describe('planAddEvent', () => {
  const withMuted = { ...current, mutedCategoryIds: ['2'] };
  it.each<[string, Record<string, unknown>, AddEventOptions, string[], string[], string[]]>([
    // case, event fields, options, public ids, own ids, reminder lines
    ['a public event, scheduled', { event_hash: 'h9' }, { schedual: true }, ['1', '2', '3', '9'], [], ['schedule:9:h9@12']],
    ['a public event, not asked to schedule', { event_hash: 'h9' }, {}, ['1', '2', '3', '9'], [], []],
    [
      'an event of a switched-off category',
      { event_hash: 'h9', category_id: '2' },
      { schedual: true },
      ['1', '2', '3', '9'],
      [],
      [],
    ],
    [
      'a past public event, listed as it is',
      { event_hash: 'h9', days: -2 },
      { schedual: true },
      ['1', '2', '3', '9'],
      [],
      ['cancel:9:h9'],
    ],
    [
      'an own event, in front of the own list',
      { event_hash: 'h9', category_id: 'my_events' },
      { addToMy: true, schedual: true },
      ['1', '2', '3'],
      ['9'],
      ['schedule:9:h9@12'],
    ],
  ])('%s', (_case, { days = 2, ...fields }, options, events, myEvents, reminders) => {
    const plan = planAddEvent(withMuted, EventItem.fromJson(json(9, days as number, fields)), options, today)!;
    expect(plan.lists.events.map((e) => e.id)).toEqual(events);
    expect(plan.lists.myEvents.map((e) => e.id)).toEqual(myEvents);
    expect(reminderLines(plan.reminders)).toEqual(reminders);
    // `every` also holds for an empty schedule, so this line tells something only in the cases
    // that schedule.
    expect(plan.reminders.schedule.every((s) => s.isMyEvents === (options.addToMy ?? false))).toBe(true);
  });

  it('plans nothing, and says why, for an event whose start cannot be read', () => {
    // The date has no time part, so parsing throws; the event is logged and left out, and an empty
    // timed list becomes null.
    expect(
      planAddEvent(current, EventItem.fromJson(json(9, 1, { event_date: '2025-05-12' })), { schedual: true }, today),
    ).toBeNull();
    expect(logged.lines).toEqual(['Error FormatException: Trying to read yyyy/M/d HH:mm from "2025-05-12"']);
  });
});

describe('withOwnEvents', () => {
  it('makes the own-events home group again from the new list and keeps the other groups', () => {
    const own = (id: number, days: number) => EventItem.fromJson(json(id, days, { category_id: 'my_events' }));
    const withOwn = withOwnEvents(current, [own(7, 3), own(8, 1)]);
    const groupsOf = (lists: StoreLists) => lists.homeEvents.map((g) => `${g.category.id}:${g.event.id}`);
    // The home tab shows one own event, the nearest: 8 starts in one day and 7 in three, though 7
    // is first in the list.
    expect(groupsOf(withOwn)).toEqual([...groupsOf(current), 'my_events:8']);
    // The old own group is removed before the groups are made again, so an empty own list leaves
    // none behind.
    expect(groupsOf(withOwnEvents(withOwn, []))).toEqual(groupsOf(current));
  });
});
