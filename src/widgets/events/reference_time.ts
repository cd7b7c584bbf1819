import { nextOccurrence } from '../../helpers/event_occurrences';
import { tryParseEventTime } from '../../helpers/event_time';
import { isNN } from '../../helpers/is_nn';
import type { EventItem } from '../../models/event_item';

const MINUTE_MS = 60_000;

/**
 * The instant an event's countdown aims at: its end when it has one, else its
 * start; for a repeating event its next occurrence. Null when the time cannot
 * be read.
 */
export function countdownTargetMs(event: EventItem, nowMs: number): number | null {
  if (event.repeatDateTime) {
    const next = nextOccurrence(event, new Date(nowMs));
    if (next) return next.getTime();
  }
  const parsed = tryParseEventTime(isNN(event.end_event_date) ? event.end_event_date : event.event_date);
  return parsed ? parsed.getTime() : null;
}

/**
 * The countdown target; a missing or unreadable time counts as now (to the
 * minute), so the card shows the status word rather than a countdown.
 */
export function referenceTimeMs(event: EventItem, nowMs: number): number {
  return countdownTargetMs(event, nowMs) ?? Math.floor(nowMs / MINUTE_MS) * MINUTE_MS;
}
