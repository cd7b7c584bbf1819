import { isNN } from '../../helpers/is_nn';
import type { CategoryItem } from '../../models/category_item';
import type { EventItem } from '../../models/event_item';
import { eventProvider } from '../../providers/event_provider';
import { storeProvider } from '../../providers/store_provider';
import type { Registry } from '../../registry/registry';
import { analyticsServiceProvider } from '../../services/analytics_service';

const MAX_UPCOMING = 5;

/** What a public event's details screen fixes when it opens. */
export interface EventDetailsOpening {
  category: CategoryItem | null;
  /** The calendar day of the start; without it there is no remaining-days row. */
  eventDay: Date | null;
  upcoming: readonly EventItem[];
}

/** The date part of an event time ("2025/3/9 18:30"), or null when it is not three whole numbers. */
export function eventDayOf(eventDate: string | null | undefined): Date | null {
  const pieces = (eventDate ?? '').split(' ')[0].split('/');
  if (pieces.length < 3) return null;
  const [year, month, day] = [pieces[0], pieces[1], pieces[pieces.length - 1]].map((piece) =>
    /^[+-]?\d+$/.test(piece) ? Number(piece) : NaN,
  );
  if ([year, month, day].some(Number.isNaN)) return null;
  return new Date(year, month - 1, day);
}

/**
 * The opening work of the screen: the event's category, its day, the
 * upcoming events of its category, its stored reminder and the screen view.
 */
export function openEventDetails(registry: Registry, event: EventItem): EventDetailsOpening {
  const store = registry.read(storeProvider).state;
  const category = store.categories.find((c) => c.id === event.category_id) ?? null;
  const upcoming = store.events.filter((e) => e.category_id === event.category_id && e.id !== event.id).slice(0, MAX_UPCOMING);

  registry.read(eventProvider).getEventReminderBeforeEvent(event);
  if (isNN(event.id) && isNN(event.title)) {
    void registry.read(analyticsServiceProvider).logScreenView(`single_event_page_${event.id}`, event.title ?? '');
  }
  return { category, eventDay: eventDayOf(event.event_date), upcoming };
}
