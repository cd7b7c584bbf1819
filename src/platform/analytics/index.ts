import { provider } from '../../registry/registry';
import { developerLogAnalytics } from './developer_log';
import type { AnalyticsAdapter } from './types';

export type { AnalyticsAdapter, AnalyticsParams } from './types';

// The web SDK of the cloud analytics does not run under Hermes and no native
// analytics module is installed, so phones keep the developer log for now.
export const analyticsAdapterProvider = provider<AnalyticsAdapter>('analyticsAdapterProvider', () => developerLogAnalytics);
