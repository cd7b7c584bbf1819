import type { TrackingPermission } from './types';

export class FakeTrackingPermission implements TrackingPermission {
  requests = 0;
  failWith: unknown = null;

  async request(): Promise<void> {
    this.requests += 1;
    if (this.failWith) throw this.failWith;
  }
}
