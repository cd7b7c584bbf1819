/** The platform's app-tracking permission prompt (asked once; later calls answer at once). */
export interface TrackingPermission {
  request(): Promise<void>;
}
