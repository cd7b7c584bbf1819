/*
 * Records a portrait lock in `locked`, or throws `failWith` when that is truthy.
 */
import type { ScreenOrientation } from './types';

export class FakeScreenOrientation implements ScreenOrientation {
  locked = false;
  failWith: unknown = null;

  async lockPortrait(): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.locked = true;
  }
}
