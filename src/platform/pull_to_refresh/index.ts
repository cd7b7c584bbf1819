/*
 * Tells screens on this platform to use the pull gesture.
 */
import type { PullToRefreshAvailable } from './types';

export const pullToRefreshAvailable: PullToRefreshAvailable = true;
