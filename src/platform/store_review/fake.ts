import type { StoreReview } from './types';

export class FakeStoreReview implements StoreReview {
  available = false;
  requests = 0;
  failWith: unknown = null;

  async isAvailable(): Promise<boolean> {
    if (this.failWith) throw this.failWith;
    return this.available;
  }

  async requestReview(): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.requests += 1;
  }
}
