import { reachabilityProvider } from '../platform/connectivity';
import type { ConnectionKind } from '../platform/connectivity/types';
import { Notifier } from '../registry/notifier';
import { provider, type Registry } from '../registry/registry';
import { serverReachProvider, type ServerReach } from '../services/server_reach';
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

/**
 * Network reachability for the screens that show an offline message: off when
 * the device has no connection, or when the content server could not be
 * reached by the last request (a stopped server on a working network).
 */
export class ConnectivityStatusNotifier extends Notifier<ConnectivityState> {
  private deviceOffline = false;
  private readonly reach: ServerReach;

  constructor(registry: Registry) {
    super({ status: ConnectivityStatus.isConnected });
    // A request may have failed before any screen asked (the early init_data request).
    this.reach = registry.read(serverReachProvider);
    this.reach.store.subscribe(() => this.publish());
    try {
      // Kept for the whole run: the subscription is never cancelled.
      registry.read(reachabilityProvider).subscribe((kind) => this.reported(kind));
    } catch (error) {
      log('ConnectivityStatusNotifier error ' + errorText(error));
    }
    this.publish();
  }

  private reported(kind: ConnectionKind): void {
    this.deviceOffline = kind === 'none';
    this.publish();
  }

  private publish(): void {
    const offline = this.deviceOffline || this.reach.state.unreachable;
    this.emit({ status: offline ? ConnectivityStatus.isDisonnected : ConnectivityStatus.isConnected });
  }
}

export const connectivityStatusProviders = provider(
  'connectivityStatusProviders',
  (registry) => new ConnectivityStatusNotifier(registry),
);
