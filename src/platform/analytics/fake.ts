import type { AnalyticsAdapter, AnalyticsParams } from './types';

/** Records the events; `failWith` makes the next calls reject. */
export class FakeAnalytics implements AnalyticsAdapter {
  readonly events: { name: string; params: AnalyticsParams }[] = [];
  failWith: unknown = null;

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.events.push({ name, params });
  }
}
