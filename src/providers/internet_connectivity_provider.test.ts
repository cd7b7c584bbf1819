/*
 * Checks how two signals, the device's reported connection kind and the outcome of requests to the
 * server, combine into one online or offline status. The status is offline while either signal
 * says so, and online again only when both have cleared. The first tests drive the signals by hand
 * through a fake reachability and the server-reach object; the last one sends requests through the
 * HTTP service with a replaced fetch.
 */
import { reachabilityProvider } from '../platform/connectivity';
import { FakeReachability } from '../platform/connectivity/fake';
import type { ConnectionKind } from '../platform/connectivity/types';
import { overrideWith, Registry } from '../registry/registry';
import { captureLog } from '../helpers/logger';
import { httpServiceProvider } from '../services/http_service';
import { serverReachProvider } from '../services/server_reach';
import { connectivityStatusProviders, type ConnectivityState } from './internet_connectivity_provider';

/**
 * The subscription starts after the notifier is built, so `published` lacks the status set in the
 * constructor and holds later changes only.
 */
function watched() {
  const reachability = new FakeReachability();
  const registry = new Registry([overrideWith(reachabilityProvider, reachability)]);
  const notifier = registry.read(connectivityStatusProviders);
  const published: ConnectivityState['status'][] = [];
  notifier.store.subscribe((s) => published.push(s.status));
  return { reachability, notifier, published, reach: registry.read(serverReachProvider) };
}

describe('ConnectivityStatusNotifier', () => {
  // A report that leaves the status as it was publishes nothing: "wifi" twice gives an empty list,
  // and after "none" the five connected kinds that follow add a single "isConnected".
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
    // Capturing starts before the read because the line is logged inside the notifier's
    // constructor, which catches the platform's error and still publishes a status.
    const captured = captureLog();
    const notifier = new Registry([overrideWith(reachabilityProvider, reachability)]).read(connectivityStatusProviders);
    captured.restore();
    expect(notifier.state.status).toBe('isConnected');
    expect(captured.lines).toEqual(['ConnectivityStatusNotifier error Error: no module']);
  });

  // The device says connected while the server is stopped: the requests decide then.
  it.each<[('wifi' | 'none' | 'refused' | 'answered')[], string[], string]>([
    [['wifi', 'refused'], ['isDisonnected'], 'isDisonnected'],
    [['wifi', 'refused', 'answered'], ['isDisonnected', 'isConnected'], 'isConnected'],
    // Back on the network, the message stays until the server answers.
    [['none', 'refused', 'wifi'], ['isDisonnected'], 'isDisonnected'],
    [['none', 'refused', 'wifi', 'answered'], ['isDisonnected', 'isConnected'], 'isConnected'],
    // An answer does not hide a device that is offline.
    [['none', 'answered'], ['isDisonnected'], 'isDisonnected'],
  ])('after %j publishes %j and holds %s', (steps, expected, final) => {
    // Traced for none, refused, wifi: "none" publishes offline, the refusal changes nothing
    // visible, and "wifi" clears only the device's flag, so the server's flag keeps the status
    // offline. A following answer clears that one too and publishes "isConnected".
    const { reachability, notifier, published, reach } = watched();
    for (const step of steps) {
      if (step === 'refused') reach.failed();
      else if (step === 'answered') reach.answered();
      else reachability.report(step);
    }
    expect(published).toEqual(expected);
    expect(notifier.state.status).toBe(final);
  });

  it('starts offline when a request failed before the notifier was made', () => {
    const registry = new Registry([overrideWith(reachabilityProvider, new FakeReachability())]);
    // This failure comes before the notifier subscribes, so no change will announce it; the
    // constructor has to read the current reach state itself.
    registry.read(serverReachProvider).failed();
    expect(registry.read(connectivityStatusProviders).state.status).toBe('isDisonnected');
  });

  describe("through the app's content requests", () => {
    // The tests below replace the global fetch, which outlives a single test, so the real one is
    // kept here and put back after each.
    const realFetch = global.fetch;
    afterEach(() => {
      global.fetch = realFetch;
    });

    it('goes offline on a refused request, not on an error answer, and back on the next answer', async () => {
      const registry = new Registry([overrideWith(reachabilityProvider, new FakeReachability())]);
      // Reads the notifier only when called, and the first call comes after the first refused
      // request, as for a screen that asks late.
      const status = () => registry.read(connectivityStatusProviders).state.status;
      const http = registry.read(httpServiceProvider);
      const answer = (code: number) => Promise.resolve(new Response('{}', { status: code }));

      global.fetch = jest.fn(() => Promise.reject(new TypeError('Failed to fetch')));
      await expect(http.get('init_data')).rejects.toThrow('Failed to fetch');
      expect(status()).toBe('isDisonnected');

      // A 500 still rejects for the caller, yet it proves that the server was reached, so the
      // status returns to connected.
      global.fetch = jest.fn(() => answer(500));
      await expect(http.get('init_data')).rejects.toMatchObject({ status: 'error' });
      expect(status()).toBe('isConnected');

      // The form request must report its failure as well; the status was connected just before, so
      // the change can come only from this call.
      global.fetch = jest.fn(() => Promise.reject(new TypeError('Failed to fetch')));
      await expect(http.postForm('contacts', new FormData())).rejects.toThrow();
      expect(status()).toBe('isDisonnected');
      global.fetch = jest.fn(() => answer(200));
      await expect(http.get('news')).resolves.toEqual({});
      expect(status()).toBe('isConnected');
    });
  });
});
