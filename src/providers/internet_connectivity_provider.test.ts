import { reachabilityProvider } from '../platform/connectivity';
import { FakeReachability } from '../platform/connectivity/fake';
import type { ConnectionKind } from '../platform/connectivity/types';
import { overrideWith, Registry } from '../registry/registry';
import { captureLog } from '../helpers/logger';
import { connectivityStatusProviders, type ConnectivityState } from './internet_connectivity_provider';

function watched() {
  const reachability = new FakeReachability();
  const notifier = new Registry([overrideWith(reachabilityProvider, reachability)]).read(connectivityStatusProviders);
  const published: ConnectivityState['status'][] = [];
  notifier.store.subscribe((s) => published.push(s.status));
  return { reachability, notifier, published };
}

describe('ConnectivityStatusNotifier', () => {
  it.each<[ConnectionKind[], string[], string]>([
    [[], [], 'isConnected'],
    [['wifi'], [], 'isConnected'],
    [['wifi', 'wifi'], [], 'isConnected'],
    [['wifi', 'none'], ['isDisonnected'], 'isDisonnected'],
    [['none', 'none'], ['isDisonnected'], 'isDisonnected'],
    [['none', 'wifi', 'none'], ['isDisonnected', 'isConnected', 'isDisonnected'], 'isDisonnected'],
    [['none', 'cellular', 'ethernet', 'vpn', 'bluetooth', 'other'], ['isDisonnected', 'isConnected'], 'isConnected'],
  ])('after %j publishes %j and holds %s', (kinds, expected, final) => {
    const { reachability, notifier, published } = watched();
    kinds.forEach((kind) => reachability.report(kind));
    expect(published).toEqual(expected);
    expect(notifier.state.status).toBe(final);
  });

  it('stays connected, and says why, when the platform cannot report', () => {
    const reachability = new FakeReachability();
    reachability.failWith = new Error('no module');
    const captured = captureLog();
    const notifier = new Registry([overrideWith(reachabilityProvider, reachability)]).read(connectivityStatusProviders);
    captured.restore();
    expect(notifier.state.status).toBe('isConnected');
    expect(captured.lines).toEqual(['ConnectivityStatusNotifier error Error: no module']);
  });
});
