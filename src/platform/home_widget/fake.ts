/*
 * In-memory widget that keeps the last group id, the latest value under each key and a count of
 * updates.
 */
import type { HomeWidget } from './types';

/** Records what the widget was told; `failWith` makes every call reject. */
export class FakeHomeWidget implements HomeWidget {
  appGroupId: string | null = null;
  readonly data = new Map<string, boolean>();
  updates = 0;
  failWith: unknown = null;

  async setAppGroupId(groupId: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.appGroupId = groupId;
  }

  async saveWidgetData(key: string, value: boolean): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.data.set(key, value);
  }

  async updateWidget(): Promise<void> {
    // Checked before counting, so updates holds successful calls only; the widget names passed are
    // not kept.
    if (this.failWith) throw this.failWith;
    this.updates += 1;
  }
}
