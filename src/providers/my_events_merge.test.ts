/*
 * Checks the own-event plans as plain functions, with no store or cloud involved: a list and a
 * change go in, and the new list, the reminders to cancel or schedule and the log lines come out.
 * One builder makes listed events and another cloud documents, both dated in days from the same
 * fixed clock. One property test feeds the snapshot merge arbitrary JSON.
 */
import * as fc from 'fast-check';

import { setNow, timeText } from '../../test/events';
import { FUZZ_RUNS, wildJson } from '../../test/fuzz_arbitraries';
import { EventItem } from '../models/event_item';
import { resetClock } from '../helpers/clock';
import type { CloudEventDocument } from '../platform/cloud_events/types';
import { planClear, planEdit, planRemove, planSnapshotMerge } from './my_events_merge';

/**
 * Set once for the whole file: plans called without a context take their day from startOfToday,
 * which has to be the day the builders count from.
 */
const today = setNow(2025, 5, 10, 15, 0);
afterAll(resetClock);

/**
 * The remaining days are filled in as for an event already listed. planEdit recalculates them for
 * the edited event alone and sorts the others by the value they carry.
 */
function own(id: string, days: number, fields: Record<string, unknown> = {}): EventItem {
  return new EventItem({
    id,
    title: `own ${id}`,
    category_id: 'my_events',
    event_date: timeText(today, days, 18),
    remainingDays: days,
    ...fields,
  });
}

/**
 * The map carries the id "ignored" while the document has the real one, so a merge that took its
 * id from the map would fail the id checks below.
 */
const doc = (id: string, days: number, fields: Record<string, unknown> = {}): CloudEventDocument => ({
  id,
  data: { ...own('ignored', days).toJson(), title: `own ${id}`, ...fields },
});

const ids = (events: readonly EventItem[]) => events.map((event) => event.id);

describe('planSnapshotMerge', () => {
  it('schedules a new document once, keeps a listed one without scheduling it again', () => {
    const first = planSnapshotMerge([], [doc('a', 3)]);
    expect(ids(first.myEvents)).toEqual(['a']);
    expect(ids(first.reminders.schedule.map((s) => s.event))).toEqual(['a']);

    const second = planSnapshotMerge(first.myEvents, [doc('a', 3), doc('b', 1)]);
    expect(ids(second.myEvents)).toEqual(['b', 'a']);
    expect(ids(second.reminders.schedule.map((s) => s.event))).toEqual(['b']);
    expect(second.reminders.cancel).toEqual([]);
  });

  it('drops an event deleted elsewhere and cancels its reminder', () => {
    const listed = [own('a', 3), own('b', 5)];
    const plan = planSnapshotMerge(listed, [doc('b', 5)]);
    expect(ids(plan.myEvents)).toEqual(['b']);
    expect(plan.reminders.cancel).toEqual([listed[0]]);
    expect(plan.logLines).toContain('oldEvents own a');
  });

  it('keeps a past event with its status word, and an empty snapshot empties the list', () => {
    const plan = planSnapshotMerge([], [doc('past', -4), doc('soon', 0)]);
    // The past event is four days back, so it sorts before today's, -4 before 0.
    expect(plan.myEvents.map((e) => `${e.id} ${e.remainingDays} ${e.statusWord}`)).toEqual(['past -4 منتهي', 'soon 0 اليوم']);
    expect(planSnapshotMerge(plan.myEvents, []).myEvents).toEqual([]);
  });

  it('schedules no reminder for an own event whose category is switched off', () => {
    const plan = planSnapshotMerge([], [doc('a', 3)], { muted: new Set(['my_events']), today });
    expect(ids(plan.myEvents)).toEqual(['a']);
    expect(plan.reminders.schedule).toEqual([]);
  });

  it('takes the id from the document, not from the map', () => {
    // Such a map does occur: an edited event is written under a new document id while its data
    // still holds the id of the version it replaced.
    const plan = planSnapshotMerge([], [doc('cloud-id', 2, { id: 'stale-id' })]);
    expect(ids(plan.myEvents)).toEqual(['cloud-id']);
  });

  it('skips and logs an unreadable document; the rest merge', () => {
    const plan = planSnapshotMerge([], [doc('bad', 2, { title: 42 }), doc('no-date', 2, { event_date: null }), doc('ok', 2)]);
    expect(ids(plan.myEvents)).toEqual(['ok']);
    // Filtered, because the plan's log also ends with its "oldEvents" line, whether or not a
    // document was skipped.
    expect(plan.logLines.filter((line) => line.includes('skipped'))).toHaveLength(2);
  });

  // Columns: the fields put into the document, the rule and the calendar the event ends up with,
  // and a part of the expected log line, or null for none. An unknown calendar costs only the
  // calendar; the rule beside it stays.
  it.each<[Record<string, unknown>, string | null, string | null, string | null]>([
    [{ repeatDateTime: 'fortnightly' }, null, null, 'unknown rule "fortnightly", read as no repeat'],
    [{ repeatDateTime: 'dateAndTime', repeatCalendar: 'persian' }, 'dateAndTime', null, 'unknown calendar "persian"'],
    [{ repeatDateTime: 'dateAndTime', repeatCalendar: 'hijri' }, 'dateAndTime', 'hijri', null],
    [{ repeatDateTime: 'dayOfWeekAndTime' }, 'dayOfWeekAndTime', null, null],
  ])('keeps a document with the repeat %j as %s in calendar %s, logging %s', (fields, rule, calendar, logged) => {
    const plan = planSnapshotMerge([], [doc('a', 3, fields)]);
    expect(plan.myEvents.map((event) => [event.id, event.repeatDateTime, event.repeatCalendar])).toEqual([['a', rule, calendar]]);
    const lines = plan.logLines.filter((line) => line.startsWith('error :: own event "a"'));
    expect(lines).toEqual(logged === null ? [] : [expect.stringContaining(logged)]);
  });

  it('never throws on hostile maps', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(fc.string({ maxLength: 30 }), wildJson), { maxLength: 4 }), (entries) => {
        const documents = entries.map(([id, json]) => ({ id, data: JSON.parse(json) as unknown }));
        const plan = planSnapshotMerge([own('a', 1)], documents);
        // The merge adds its "oldEvents" line at the end of each run, so this sum is positive
        // whenever the call returns; a throw is what fails the property.
        expect(plan.myEvents.length + plan.logLines.length).toBeGreaterThan(0);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});

describe('planEdit', () => {
  it.each([
    ['before the new document is merged', ['old', 'x']],
    ['after the new document is merged', ['new', 'old', 'x']],
  ])('holds the edited event once %s, cancels the old version and schedules the new', (_when, listedIds) => {
    // Days run from 4 upwards by position. In the second case new has 4, old 5 and x 6; both
    // versions are filtered out, and the edited event with its 2 days goes in ahead of x.
    const list = listedIds.map((id, i) => own(id, 4 + i));
    const previous = own('old', 4);
    const edited = own('new', 2, { title: 'edited' });
    const plan = planEdit(list, edited, previous);
    expect(ids(plan.myEvents)).toEqual(['new', 'x']);
    expect(plan.myEvents[0].title).toBe('edited');
    expect(plan.reminders.cancel).toEqual([previous]);
    expect(plan.reminders.schedule.map((s) => s.event.id)).toEqual(['new']);
  });
});

describe('planRemove and planClear', () => {
  it('removing the last event leaves an empty list and cancels it', () => {
    const only = own('a', 1);
    expect(planRemove([only], only)).toMatchObject({ myEvents: [], reminders: { cancel: [only], schedule: [] } });
  });

  it('a change of account cancels every own event', () => {
    const list = [own('a', 1), own('b', 2)];
    expect(planClear(list)).toMatchObject({ myEvents: [], reminders: { cancel: list } });
  });
});
