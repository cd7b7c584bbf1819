import { tryParseEventTime } from '../../helpers/event_time';
import { isNN } from '../../helpers/is_nn';
import type { EventItem } from '../../models/event_item';

const MINUTE_MS = 60_000;

/**
 * The instant an event's countdown aims at: its end when it has one, else its
 * start. A missing or unreadable time counts as now (to the minute), so the
 * card shows the status word rather than a countdown.
 */
export function referenceTimeMs(event: Pick<EventItem, 'event_date' | 'end_event_date'>, nowMs: number): number {
  const chosen = isNN(event.end_event_date) ? event.end_event_date : event.event_date;
  const parsed = tryParseEventTime(chosen);
  return parsed ? parsed.getTime() : Math.floor(nowMs / MINUTE_MS) * MINUTE_MS;
}
