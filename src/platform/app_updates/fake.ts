import type { AppUpdates } from './types';

export class FakeAppUpdates implements AppUpdates {
  watching = 0;
  applied = 0;
  failWith: unknown = null;
  private onWaiting: (() => void) | null = null;

  async watch(onWaiting: () => void): Promise<void> {
    this.watching += 1;
    if (this.failWith) throw this.failWith;
    this.onWaiting = onWaiting;
  }

  apply(): void {
    this.applied += 1;
  }

  /** A newer build has installed and waits. */
  newBuildWaits(): void {
    this.onWaiting?.();
  }
}
