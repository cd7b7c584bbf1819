import type { LinkingFor } from './linking';
import { redirectOf } from './route_guards';
import { addressConfigFor, addressOf, stateOfAddress } from './web_addresses';

/**
 * Every screen has its address, so the browser's back, forward and reload
 * work and any screen can be bookmarked or opened in a new tab.
 */
export const linkingFor: LinkingFor = (routes, registry) => ({
  prefixes: [],
  config: addressConfigFor(routes),
  getStateFromPath: (path, config) => stateOfAddress(path, config, (route) => redirectOf(registry, route)),
  getPathFromState: (state, config) => addressOf(state, config, () => window.location.pathname + window.location.search),
});
