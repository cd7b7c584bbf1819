import { Routes, type RouteName } from '../src/constants/routes';
import type { EventItem } from '../src/models/event_item';
import type { News } from '../src/models/news';
import type { AppNavigator } from '../src/services/app_navigator';

/**
 * The root navigator as controllers meet it: a stack of route names, where
 * a removed sign-in, registration or reset screen runs `resetData` at once,
 * as the screens do when they are left, and screens that links and push
 * messages open are recorded and count as nameless.
 */
export class RecordingAppNavigator implements AppNavigator {
  stack: RouteName[] = [Routes.main];
  readonly calls: string[] = [];
  ready = true;
  /** What links and push messages opened, in order. */
  readonly opened: ({ route: '/event_details'; event: EventItem } | { route: '/news_details'; news: News })[] = [];
  /** Positions in the stack of the screens they opened, which count as nameless. */
  private readonly fromOutside = new Set<number>();
  onLeave: (route: RouteName) => void = () => undefined;

  private remove(count: number): void {
    for (let i = 0; i < count; i++) {
      this.fromOutside.delete(this.stack.length - 1);
      this.onLeave(this.stack.pop()!);
    }
  }

  open(route: RouteName): void {
    this.calls.push(`open ${route}`);
    if (this.stack[this.stack.length - 1] !== route) this.stack.push(route);
  }

  closeCurrent(): void {
    this.calls.push('closeCurrent');
    if (this.stack.length > 1) this.remove(1);
  }

  returnTo(route: RouteName): void {
    this.calls.push(`returnTo ${route}`);
    const at = this.stack.lastIndexOf(route);
    if (at >= 0) this.remove(this.stack.length - 1 - at);
    else {
      this.remove(1);
      this.stack.push(route);
    }
  }

  backToMain(): void {
    this.calls.push('backToMain');
    const at = this.stack.indexOf(Routes.main);
    this.remove(this.stack.length - 1 - Math.max(at, 0));
    if (at < 0) this.stack = [Routes.main];
  }

  get top(): RouteName {
    return this.stack[this.stack.length - 1];
  }

  isReady(): boolean {
    return this.ready;
  }

  currentRouteName(): string | null {
    return this.stack.length === 0 || this.fromOutside.has(this.stack.length - 1) ? null : this.top;
  }

  pushEventDetails(event: EventItem): void {
    this.calls.push(`pushEventDetails ${event.id}`);
    this.fromOutside.add(this.stack.length);
    this.stack.push(Routes.eventDetails);
    this.opened.push({ route: Routes.eventDetails, event });
  }

  pushNewsDetails(news: News): void {
    this.calls.push(`pushNewsDetails ${news.id}`);
    this.fromOutside.add(this.stack.length);
    this.stack.push(Routes.newsDetails);
    this.opened.push({ route: Routes.newsDetails, news });
  }
}
