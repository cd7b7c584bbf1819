/**
 * The deciding half of the events store's own-event operations: each plan
 * takes the current own-event list and what happened (a cloud snapshot, an
 * edit, a delete, a change of account) and returns the new list, the events
 * whose reminders to cancel and those to schedule. The store cancels first,
 * then schedules, stores the list and publishes.
 */
import { parseEventTime } from '../helpers/event_time';
import { eventUpdateData, startOfToday } from '../helpers/event_timing';
import { EventItem } from '../models/event_item';
import type { CloudEventDocument } from '../platform/cloud_events/types';
import { errorText } from '../utilities/logger';


export interface ScheduledOwnEvent {
  readonly event: EventItem;
  readonly start: Date;
}

export interface OwnEventsPlan {
  /** The new own-event list, in ascending order of remaining days. */
  readonly myEvents: readonly EventItem[];
  readonly cancel: readonly EventItem[];
  readonly schedule: readonly ScheduledOwnEvent[];
  /** Developer log lines (skipped documents, events gone from the cloud). */
  readonly logLines: readonly string[];
}

/** Gives an own event its remaining days and status word; own events in the past stay. */
function timed(event: EventItem, today: Date): Date {
  const start = parseEventTime(event.event_date);
  eventUpdateData(event, true, start, () => undefined, today);
  return start;
}

/** Ascending remaining days; equal ones keep their order. */
function byRemainingDays(events: EventItem[]): EventItem[] {
  return events.sort((a, b) => (a.remainingDays ?? 0) - (b.remainingDays ?? 0));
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
  today: Date = startOfToday(),
): OwnEventsPlan {
  const remaining = [...previous];
  const added: EventItem[] = [];
  const kept: EventItem[] = [];
  const schedule: ScheduledOwnEvent[] = [];
  const logLines: string[] = [];
  for (const document of documents) {
    let event: EventItem;
    let start: Date;
    try {
      event = EventItem.fromJson(document.data);
      event.id = document.id;
      start = timed(event, today);
    } catch (error) {
      logLines.push(`error :: own event ${JSON.stringify(document.id.slice(0, 64))} skipped, ${errorText(error)}`);
      continue;
    }
    const at = remaining.findIndex((entry) => entry.id === document.id || entry.event_hash === document.id);
    if (at < 0) {
      added.unshift(event);
      schedule.push({ event, start });
    } else {
      remaining.splice(at, 1);
      kept.push(event);
    }
  }
  logLines.push(`oldEvents ${remaining.map((gone) => gone.title).join(', ')}`);
  return { myEvents: byRemainingDays([...added, ...kept]), cancel: remaining, schedule, logLines };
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
  today: Date = startOfToday(),
): OwnEventsPlan {
  const start = timed(edited, today);
  const replaced = new Set([previousVersion.id, edited.id]);
  const others = list.filter((event) => !replaced.has(event.id));
  return {
    myEvents: byRemainingDays([...others, edited]),
    cancel: [previousVersion],
    schedule: [{ event: edited, start }],
    logLines: [],
  };
}

/** A deleted event leaves the list with its reminders. */
export function planRemove(list: readonly EventItem[], removed: EventItem): OwnEventsPlan {
  return { myEvents: list.filter((event) => event.id !== removed.id), cancel: [removed], schedule: [], logLines: [] };
}

/** Another account: every own event and its reminders go. */
export function planClear(list: readonly EventItem[]): OwnEventsPlan {
  return { myEvents: [], cancel: [...list], schedule: [], logLines: [] };
}
