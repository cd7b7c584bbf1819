import { provider } from '../../registry/registry';
import type { StoreReview } from './types';

// Browsers have no in-app review prompt.
const noStoreReview: StoreReview = {
  isAvailable: async () => false,
  requestReview: async () => undefined,
};

export const storeReviewProvider = provider<StoreReview>('storeReviewProvider', () => noStoreReview);
