/** The platform's in-app review prompt. */
export interface StoreReview {
  /** Whether a review prompt can be shown on this device now. */
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}
