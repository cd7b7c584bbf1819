import { EventItem, type EventItemFields } from '../src/models/event_item';
import { resetClock, setClock } from '../src/helpers/clock';

/** Fixes "now" at a local wall-clock time (the zone of the test run). */
export function setNow(year: number, month: number, day: number, hour = 12, minute = 0): Date {
  const at = new Date(year, month - 1, day, hour, minute);
  setClock(() => at.getTime());
  return at;
}

/**
 * Fixes "now" at a local wall-clock time now and again before every test of
 * the calling file or describe block, so a test that moves the clock leaves
 * the next one as it found it; gives the real clock back after them.
 */
export function nowPerTest(year: number, month: number, day: number, hour = 12, minute = 0): Date {
  beforeEach(() => setNow(year, month, day, hour, minute));
  afterAll(resetClock);
  return setNow(year, month, day, hour, minute);
}

/** The event time text of `days` calendar days from `from` at hh:mm. */
export function timeText(from: Date, days: number, hour = 12, minute = 0): string {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + days, hour, minute);
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

export function eventJson(id: string | number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, title: `event ${id}`, category_id: '1', event_hash: `h${id}`, ...fields };
}

export function event(fields: Partial<EventItemFields>): EventItem {
  return new EventItem({ id: '1', title: 'event', category_id: '1', ...fields });
}
