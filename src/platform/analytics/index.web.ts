import { getApp, getApps, initializeApp } from 'firebase/app';
import { getAnalytics, isSupported, logEvent, type Analytics } from 'firebase/analytics';

import { config, type FirebaseOptions } from '../../config';
import { provider } from '../../registry/registry';
import { errorText, log } from '../../utilities/logger';
import { developerLogAnalytics } from './developer_log';
import type { AnalyticsAdapter } from './types';

export type { AnalyticsAdapter, AnalyticsParams } from './types';

function cloudAnalytics(options: FirebaseOptions): AnalyticsAdapter {
  let analytics: Promise<Analytics | null> | null = null;
  const ready = () =>
    (analytics ??= isSupported()
      .then((supported) => (supported ? getAnalytics(getApps().length > 0 ? getApp() : initializeApp(options)) : null))
      .catch((error) => {
        log(`Analytics unavailable ${errorText(error)}`);
        return null;
      }));
  return {
    async logEvent(name, params) {
      const target = await ready();
      if (target) logEvent(target, name, params);
      else await developerLogAnalytics.logEvent(name, params);
    },
  };
}

export const analyticsAdapterProvider = provider<AnalyticsAdapter>('analyticsAdapterProvider', () =>
  config.firebase ? cloudAnalytics(config.firebase) : developerLogAnalytics,
);
