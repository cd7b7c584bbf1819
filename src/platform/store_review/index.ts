import * as ExpoStoreReview from 'expo-store-review';

import { provider } from '../../registry/registry';
import type { StoreReview } from './types';

const storeReview: StoreReview = {
  isAvailable: () => ExpoStoreReview.isAvailableAsync(),
  requestReview: () => ExpoStoreReview.requestReview(),
};

export const storeReviewProvider = provider<StoreReview>('storeReviewProvider', () => storeReview);
