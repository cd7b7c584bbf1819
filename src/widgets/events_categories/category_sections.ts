import type { EventItem } from '../../models/event_item';
import { referenceTimeMs } from '../events/reference_time';

const DAY_MS = 86_400_000;

export interface EventSection {
  name: string;
  events: EventItem[];
}

/**
 * The chosen category's events that have not ended more than a day ago,
 * grouped by section name in the order each name first appears. Events
 * without a section name share the section named "".
 */
export function categorySections(events: readonly EventItem[], categoryId: string, nowMs: number): EventSection[] {
  const sections = new Map<string, EventItem[]>();
  for (const event of events) {
    if (event.category_id !== categoryId) continue;
    if (referenceTimeMs(event, nowMs) <= nowMs - DAY_MS) continue;
    const name = event.section_name ?? '';
    const section = sections.get(name);
    if (section) section.push(event);
    else sections.set(name, [event]);
  }
  return [...sections].map(([name, list]) => ({ name, events: list }));
}

export type CategoryRow =
  | { readonly kind: 'heading'; readonly key: string; readonly title: string }
  | { readonly kind: 'event'; readonly key: string; readonly event: EventItem }
  | { readonly kind: 'banner'; readonly key: string; readonly section: number };

/**
 * The sections as the rows of one list: each section's heading, then its
 * events, with the category banner (when there is one) after the first event.
 */
export function categoryRows(sections: readonly EventSection[], withBanner: boolean): CategoryRow[] {
  const rows: CategoryRow[] = [];
  sections.forEach((section, s) => {
    rows.push({ kind: 'heading', key: `heading-${s}`, title: section.name });
    section.events.forEach((event, k) => {
      rows.push({ kind: 'event', key: `event-${s}-${k}-${event.id ?? ''}`, event });
      if (k === 0 && withBanner) rows.push({ kind: 'banner', key: `banner-${s}`, section: s });
    });
  });
  return rows;
}
