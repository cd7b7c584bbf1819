import type { CategoryItem } from './category_item';
import type { EventItem } from './event_item';

/** One group of the home tab: a category and its next event. Not stored. */
export class HomeEvents {
  constructor(
    readonly category: CategoryItem,
    readonly event: EventItem,
  ) {}
}
