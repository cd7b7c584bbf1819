/** Whether lists can be pulled down to refresh; where not, screens offer a refresh button. */
export type PullToRefreshAvailable = boolean;
