/*
 * Sends web events through Firebase Analytics when the config holds Firebase options, and to the
 * developer log otherwise. The first event starts the SDK download and later ones wait on that
 * same start. If the browser is unsupported or the start fails, events go to the log as well.
 */
import type { Analytics } from 'firebase/analytics';

import { config, type FirebaseOptions } from '../../config';
import { provider } from '../../registry/registry';
import { errorText, log } from '../../helpers/logger';
import { developerLogAnalytics } from './developer_log';
import type { AnalyticsAdapter } from './types';

export type { AnalyticsAdapter, AnalyticsParams } from './types';

// The SDK is fetched with the first event, so the first download leaves it out.
async function startAnalytics(
  options: FirebaseOptions,
): Promise<{ target: Analytics; log: typeof import('firebase/analytics').logEvent } | null> {
  const [{ getApp, getApps, initializeApp }, { getAnalytics, isSupported, logEvent }] = await Promise.all([
    import('firebase/app'),
    import('firebase/analytics'),
  ]);
  if (!(await isSupported())) return null;
  // An app that already runs is reused, because initializing the default app again with different
  // options throws.
  return { target: getAnalytics(getApps().length > 0 ? getApp() : initializeApp(options)), log: logEvent };
}

function cloudAnalytics(options: FirebaseOptions): AnalyticsAdapter {
  let analytics: ReturnType<typeof startAnalytics> | null = null;
  // Keeps the promise, not its result, so events logged during the download share one start. A
  // failure stays as null and is not retried.
  const ready = () =>
    (analytics ??= startAnalytics(options).catch((error) => {
      log(`Analytics unavailable ${errorText(error)}`);
      return null;
    }));
  return {
    async logEvent(name, params) {
      const started = await ready();
      if (started) started.log(started.target, name, params);
      else await developerLogAnalytics.logEvent(name, params);
    },
  };
}

export const analyticsAdapterProvider = provider<AnalyticsAdapter>('analyticsAdapterProvider', () =>
  config.firebase ? cloudAnalytics(config.firebase) : developerLogAnalytics,
);
