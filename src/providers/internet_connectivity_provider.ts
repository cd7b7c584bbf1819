import { reachabilityProvider } from '../platform/connectivity';
import type { ConnectionKind } from '../platform/connectivity/types';
import { Notifier } from '../registry/notifier';
import { provider, type Registry } from '../registry/registry';
import { errorText, log } from '../helpers/logger';

export const ConnectivityStatus = {
  notDetermined: 'notDetermined',
  isConnected: 'isConnected',
  isDisonnected: 'isDisonnected',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member names and their type share one name
export type ConnectivityStatus = (typeof ConnectivityStatus)[keyof typeof ConnectivityStatus];

export interface ConnectivityState {
  /** `isConnected` or `isDisonnected`; never `notDetermined`. */
  status: ConnectivityStatus;
}

/** Network reachability for the screens that show an offline message. */
export class ConnectivityStatusNotifier extends Notifier<ConnectivityState> {
  private lastResult: ConnectivityStatus = ConnectivityStatus.notDetermined;

  constructor(registry: Registry) {
    super({ status: ConnectivityStatus.isConnected });
    try {
      // Kept for the whole run: the subscription is never cancelled.
      registry.read(reachabilityProvider).subscribe((kind) => this.reported(kind));
    } catch (error) {
      log('ConnectivityStatusNotifier error ' + errorText(error));
    }
  }

  private reported(kind: ConnectionKind): void {
    const status = kind === 'none' ? ConnectivityStatus.isDisonnected : ConnectivityStatus.isConnected;
    if (status === this.lastResult) return;
    this.lastResult = status;
    this.emit({ status });
  }
}

export const connectivityStatusProviders = provider(
  'connectivityStatusProviders',
  (registry) => new ConnectivityStatusNotifier(registry),
);
