export type AnalyticsParams = Record<string, string | number>;

/** Sends one analytics event; resolves once handed over, never retries. */
export interface AnalyticsAdapter {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}
