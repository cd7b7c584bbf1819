/*
 * Stands in for the navigator when code opens detail screens: a push puts null on the stack and
 * the item in the opened list, so the current name turns null.
 */
import type { EventItem } from '../src/models/event_item';
import type { News } from '../src/models/news';
import type { OutsideNavigator } from '../src/navigation/outside_navigator';

/** A stack of route names; screens it pushes are nameless, as the app's are. Pushes are recorded. */
export class FakeOutsideNavigator implements OutsideNavigator {
  ready = true;
  readonly stack: (string | null)[];
  readonly opened: ({ route: '/event_details'; event: EventItem } | { route: '/news_details'; news: News })[] = [];

  /**
   * Passing null starts with an empty stack, which reports the same null name as a nameless top
   * screen.
   */
  constructor(top: string | null = '/') {
    this.stack = top === null ? [] : [top];
  }

  isReady(): boolean {
    return this.ready;
  }

  currentRouteName(): string | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  pushEventDetails(event: EventItem): void {
    this.stack.push(null);
    this.opened.push({ route: '/event_details', event });
  }

  pushNewsDetails(news: News): void {
    this.stack.push(null);
    this.opened.push({ route: '/news_details', news });
  }
}
