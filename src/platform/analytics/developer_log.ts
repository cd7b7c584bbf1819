import { log } from '../../helpers/logger';
import type { AnalyticsAdapter } from './types';

/** Without a cloud project the events go to the developer log, so nothing leaves the device. */
export const developerLogAnalytics: AnalyticsAdapter = {
  async logEvent(name, params) {
    log(`Analytics ${name} ${JSON.stringify(params)}`);
  },
};
