/*
 * Counts calls and lets a test announce a newer build by hand.
 */
import type { AppUpdates } from './types';

export class FakeAppUpdates implements AppUpdates {
  watching = 0;
  applied = 0;
  failWith: unknown = null;
  private onReady: (() => void) | null = null;

  async watch(onReady: () => void): Promise<void> {
    this.watching += 1;
    // A failing watch still counts, but leaves the earlier callback in place.
    if (this.failWith) throw this.failWith;
    this.onReady = onReady;
  }

  apply(): void {
    this.applied += 1;
  }

  /** A newer build has installed and waits. */
  newBuildWaits(): void {
    this.onReady?.();
  }
}
