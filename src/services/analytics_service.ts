import { analyticsAdapterProvider, type AnalyticsParams } from '../platform/analytics';
import { provider, type Registry } from '../registry/registry';
import { errorText, log } from '../helpers/logger';

/**
 * The app's analytics events. A failed delivery never reaches the screen that
 * logged it: it is noted in the developer log and dropped.
 */
export class AnalyticsService {
  constructor(private readonly registry: Registry) {}

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    try {
      await this.registry.read(analyticsAdapterProvider).logEvent(name, params);
    } catch (error) {
      log(`Analytics error ${name}: ${errorText(error)}`);
    }
  }

  logScreenView(screenName: string, screenClass: string): Promise<void> {
    return this.logEvent('screen_view', { firebase_screen: screenName, firebase_screen_class: screenClass });
  }

  /** The standard share event. */
  logShare(contentType: string, itemId: string, method: string): Promise<void> {
    return this.logEvent('share', { content_type: contentType, item_id: itemId, method });
  }
}

export const analyticsServiceProvider = provider('analyticsServiceProvider', (registry) => new AnalyticsService(registry));
