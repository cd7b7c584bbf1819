import { Routes, type RouteName } from '../constants/routes';

/** What an address and a tab title need of the record a screen shows. */
export interface RouteRecord {
  readonly id: string | number | null;
  readonly title: string | null;
}

/**
 * Routes whose screen shows one record, with the key of their params that
 * holds it. On the web the
 * address carries only the record's id ("/event_details?id=104") and the
 * screen looks the record up (./route_record.tsx).
 */
export const recordRoutes: Partial<Record<RouteName, string>> = {
  '/event_details': 'event',
  '/choose_alert_option': 'event',
  '/news_details': 'news',
  '/my_event_details': 'event',
  '/edit_event': 'event',
  '/my_event_choose_alert_option': 'event',
  '/my_events_choose_repeate': 'event',
};

/**
 * Records are instances of their model (`EventItem`, `News`). An address only
 * gives plain texts, so "?id=7&title=x" is never taken for a record.
 */
function isRecord(value: unknown): value is RouteRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.getPrototypeOf(value) !== Object.prototype &&
    'id' in value &&
    'title' in value
  );
}

/** The record the route's params hold, if the route takes one and it is there. */
export function recordOfRoute(name: string, params: unknown): RouteRecord | undefined {
  const key = recordRoutes[name as RouteName];
  if (key === undefined || typeof params !== 'object' || params === null) return undefined;
  const record = (params as Record<string, unknown>)[key];
  return isRecord(record) ? record : undefined;
}

/** The params that hand the route its record. */
export function paramsWithRecord(name: string, record: RouteRecord): object {
  const key = recordRoutes[name as RouteName];
  return key ? { [key]: record } : {};
}

/**
 * The id an address gave the route ("?id=104"), read as text. Anything else
 * (missing, empty, repeated) is no id.
 */
export function idOfAddress(params: unknown): string | null {
  if (typeof params !== 'object' || params === null) return null;
  const id = (params as { id?: unknown }).id;
  return typeof id === 'string' && id !== '' ? id : null;
}

/**
 * True when an own event's choice screen was opened from the add or edit
 * screen ("isAdd", a boolean inside the app, the text "true" after a reload).
 */
export function isAddOf(params: unknown): boolean {
  if (typeof params !== 'object' || params === null) return false;
  const isAdd = (params as { isAdd?: unknown }).isAdd;
  return isAdd === true || isAdd === 'true';
}

/**
 * The browser tab's title: the app bar's, else (on the untitled screens of
 * an event or an article) the record's, then the app's name.
 */
export function documentTitleOf(
  options: { title?: string } | undefined,
  route: { name: string; params?: object } | undefined,
): string {
  const title = options?.title || (route && recordOfRoute(route.name, route.params)?.title);
  return title ? `${title} - Tavrilo` : 'Tavrilo';
}

/** A screen an address asked for, held while the sign-in screen stands in for it. */
export interface AskedRoute {
  name: RouteName;
  params?: { id: string };
}

const routeNames: readonly string[] = Object.values(Routes);
const ASKED_ADDRESS = /^\/([A-Za-z_]+)(?:\?id=([^&#]+))?$/;

/**
 * The address the sign-in screen stands in for ("next": "/my_event_details?id=7"):
 * only a screen of this app, by its name and at most a record's id; anything
 * else is no asked screen.
 */
export function askedRouteOf(params: unknown): AskedRoute | null {
  if (typeof params !== 'object' || params === null) return null;
  const next = (params as { next?: unknown }).next;
  const match = typeof next === 'string' ? ASKED_ADDRESS.exec(next) : null;
  const name = match ? `/${match[1]}` : '';
  if (!match || !routeNames.includes(name) || name === Routes.main || name === Routes.login) return null;
  if (match[2] === undefined) return { name: name as RouteName };
  try {
    return { name: name as RouteName, params: { id: decodeURIComponent(match[2]) } };
  } catch {
    return null;
  }
}
