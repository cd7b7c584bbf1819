/**
 * The deciding half of the events store's own-event operations: each plan
 * takes the current own-event list and what happened (a cloud snapshot, an
 * edit, a delete, a change of account) and returns the new list, the
 * reminders to cancel and those to schedule. The store applies it (cancels
 * first, then schedules), stores the list and publishes.
 */
import { parseEventTime } from '../helpers/event_time';
import { eventUpdateData, startOfToday } from '../helpers/event_timing';
import { EventItem } from '../models/event_item';
import { isJsonMap } from '../models/json_fields';
import type { CloudEventDocument } from '../platform/cloud_events/types';
import { errorText } from '../helpers/logger';
import type { ReminderPlan, ReminderSchedule } from './store_provider_plans';

export interface OwnEventsPlan {
  /** The new own-event list, in ascending order of remaining days. */
  readonly myEvents: readonly EventItem[];
  readonly reminders: ReminderPlan;
  /** Developer log lines (skipped documents, events gone from the cloud). */
  readonly logLines: readonly string[];
}

export interface OwnEventsContext {
  /** Categories whose reminders are switched off. */
  readonly muted: ReadonlySet<string>;
  readonly today: Date;
}

const defaultContext = (): OwnEventsContext => ({ muted: new Set(), today: startOfToday() });

/** The event with its remaining days and status word, and its start; own events in the past stay. */
function timed(event: EventItem, today: Date): { event: EventItem; start: Date } {
  const start = parseEventTime(event.event_date);
  return { event: eventUpdateData(event, true, start, today) ?? event, start };
}

/** Why a document's repeat reads as none or as Gregorian (a key a newer version wrote, or a broken one); null when it reads as written. */
function unknownRepeatOf(data: unknown, event: EventItem): string | null {
  if (!isJsonMap(data)) return null;
  const { repeatDateTime: rule, repeatCalendar: calendar } = data;
  if (rule !== undefined && rule !== null && event.repeatDateTime === null) {
    return `repeats by the unknown rule ${JSON.stringify(rule)}, read as no repeat`;
  }
  if (calendar !== undefined && calendar !== null && event.repeatCalendar === null) {
    return `repeats by the unknown calendar ${JSON.stringify(calendar)}, read as the Gregorian one`;
  }
  return null;
}

/** Ascending remaining days; equal ones keep their order. */
function byRemainingDays(events: EventItem[]): EventItem[] {
  return events.sort((a, b) => (a.remainingDays ?? 0) - (b.remainingDays ?? 0));
}

function scheduleUnlessMuted(into: ReminderSchedule[], event: EventItem, start: Date, muted: ReadonlySet<string>): void {
  if (!muted.has(event.category_id ?? '')) into.push({ event, start, isMyEvents: true });
}

/**
 * A snapshot of the user's collection becomes the own-event list. A document
 * already listed (by id, or by version stamp) keeps its reminder; a new one is
 * scheduled; a listed event missing from the snapshot loses its reminder. A
 * document that cannot be read is skipped and logged; the others merge.
 */
export function planSnapshotMerge(
  previous: readonly EventItem[],
  documents: readonly CloudEventDocument[],
  { muted, today }: OwnEventsContext = defaultContext(),
): OwnEventsPlan {
  const remaining = [...previous];
  const added: EventItem[] = [];
  const kept: EventItem[] = [];
  const schedule: ReminderSchedule[] = [];
  const logLines: string[] = [];
  for (const document of documents) {
    let read: { event: EventItem; start: Date };
    try {
      read = timed(EventItem.fromJson(document.data).copyWith({ id: document.id }), today);
    } catch (error) {
      logLines.push(`error :: own event ${JSON.stringify(document.id.slice(0, 64))} skipped, ${errorText(error)}`);
      continue;
    }
    const unknownRepeat = unknownRepeatOf(document.data, read.event);
    if (unknownRepeat) logLines.push(`error :: own event ${JSON.stringify(document.id.slice(0, 64))} ${unknownRepeat}`);
    const at = remaining.findIndex((entry) => entry.id === document.id || entry.event_hash === document.id);
    if (at < 0) {
      added.unshift(read.event);
      scheduleUnlessMuted(schedule, read.event, read.start, muted);
    } else {
      remaining.splice(at, 1);
      kept.push(read.event);
    }
  }
  logLines.push(`oldEvents ${remaining.map((gone) => gone.title).join(', ')}`);
  return {
    myEvents: byRemainingDays([...added, ...kept]),
    reminders: { cancelAll: false, cancel: remaining, schedule },
    logLines,
  };
}

/**
 * An edited event replaces its previous version, which may be listed under
 * its old id or, once the new document has been merged, under the new one:
 * the list then holds it once, the old reminders go and the new are set.
 */
export function planEdit(
  list: readonly EventItem[],
  edited: EventItem,
  previousVersion: EventItem,
  { muted, today }: OwnEventsContext = defaultContext(),
): OwnEventsPlan {
  const { event, start } = timed(edited, today);
  const replaced = new Set([previousVersion.id, edited.id]);
  const schedule: ReminderSchedule[] = [];
  scheduleUnlessMuted(schedule, event, start, muted);
  return {
    myEvents: byRemainingDays([...list.filter((listed) => !replaced.has(listed.id)), event]),
    reminders: { cancelAll: false, cancel: [previousVersion], schedule },
    logLines: [],
  };
}

/** A deleted event leaves the list with its reminders. */
export function planRemove(list: readonly EventItem[], removed: EventItem): OwnEventsPlan {
  return {
    myEvents: list.filter((event) => event.id !== removed.id),
    reminders: { cancelAll: false, cancel: [removed], schedule: [] },
    logLines: [],
  };
}

/** Another account: every own event and its reminders go. */
export function planClear(list: readonly EventItem[]): OwnEventsPlan {
  return { myEvents: [], reminders: { cancelAll: false, cancel: [...list], schedule: [] }, logLines: [] };
}
