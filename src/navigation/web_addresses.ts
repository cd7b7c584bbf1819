import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { Routes } from '../constants/routes';
import { recordOfRoute } from '../helpers/route_records';
import type { RootStackParamList } from './types';

export type AddressConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;
type PathState = Parameters<typeof getPathFromState>[0];
type AddressState = NonNullable<ReturnType<typeof getStateFromPath>>;
/** The path options the navigator hands back to the address functions. */
type PathOptions = Parameters<typeof getStateFromPath>[1];

/**
 * Shared links of events and articles. Their routing rules belong to the
 * deep-link controller: the address opens the main screen and stays in the
 * address bar until the controller has read it.
 */
const DEEP_LINK_PATHS = ['dlink/events', 'dlink/news'];

/** True for the address of a shared link ("/dlink/events?id=5"). */
export function isSharedLink(address: string): boolean {
  const pathname = address.split(/[?#]/)[0];
  return DEEP_LINK_PATHS.some((path) => pathname === `/${path}`);
}

/** The path of a route: its name without the leading "/" ("/event_details" → "event_details"). */
function pathOf(route: string): string {
  return route.replace(/^\//, '');
}

/**
 * Every route of the table at its own name; an address of a screen other
 * than the main one opens it over the main screen, so its back goes home.
 */
export function addressConfigFor(routes: readonly { name: string }[]): AddressConfig {
  const screens = Object.fromEntries(
    routes.map((route) =>
      route.name === Routes.main ? [route.name, { path: '', alias: DEEP_LINK_PATHS }] : [route.name, pathOf(route.name)],
    ),
  );
  return { initialRouteName: Routes.main, screens } as AddressConfig;
}

/**
 * The address params of a route: a record becomes its id; other records or
 * objects never go into an address, plain values stay.
 */
function addressParams(name: string, params: object | undefined): object | undefined {
  if (params === undefined) return undefined;
  const record = recordOfRoute(name, params);
  const plain: Record<string, unknown> =
    record === params
      ? {}
      : Object.fromEntries(Object.entries(params).filter(([, value]) => typeof value !== 'object' || value === null));
  if (record) {
    delete plain.id;
    if (record.id !== null) plain.id = String(record.id);
  }
  return plain;
}

function withAddressParams<S extends PathState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route.name, route.params as object | undefined),
      state: route.state ? withAddressParams(route.state as PathState) : undefined,
    })),
  } as S;
}

/**
 * The address of a navigation state ("/event_details?id=104"). On the main
 * screen a shared link not yet read (`pageAddress`, the address bar) stays.
 */
export function addressOf(state: PathState, config: PathOptions, pageAddress?: () => string): string {
  const address = getPathFromState(withAddressParams(state), config);
  const page = pageAddress?.();
  return address === '/' && page !== undefined && isSharedLink(page) ? page : address;
}

/**
 * The navigation state of an address, with each route's condition checked:
 * the first route whose condition fails sends the whole address to the
 * route it names instead (checked again, a few hops at most). The sign-in
 * screen keeps the address it stands in for, to go there once signed in.
 */
export function stateOfAddress(
  path: string,
  config: PathOptions,
  redirectOf: (route: string) => string | null,
): AddressState | undefined {
  let state = withBareMainScreen(getStateFromPath(path, config));
  for (let hop = 0; hop < 3 && state; hop += 1) {
    const redirect = state.routes.map((route) => redirectOf(route.name)).find((target) => target !== null);
    if (!redirect) return state;
    state = {
      routes: [redirect === Routes.login && hop === 0 ? { name: redirect, params: { next: path } } : { name: redirect }],
    };
  }
  return state;
}

/**
 * The main screen takes nothing from its address: the query of a shared
 * link is the deep-link controller's, and its address is not kept with the
 * route, so once the controller has read it the main screen is at "/".
 */
function withBareMainScreen(state: AddressState | undefined): AddressState | undefined {
  if (!state) return state;
  return { ...state, routes: state.routes.map((route) => (route.name === Routes.main ? { name: route.name } : route)) };
}
