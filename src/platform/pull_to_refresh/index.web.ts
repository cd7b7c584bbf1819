import type { PullToRefreshAvailable } from './types';

// A mouse cannot pull a list down: the web build shows a refresh button instead.
export const pullToRefreshAvailable: PullToRefreshAvailable = false;
