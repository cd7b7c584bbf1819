import { Routes, type RouteName } from '../constants/routes';
import { StorageKeys } from '../constants/storage_keys';
import { authAdapterProvider } from '../platform/auth';
import type { Registry } from '../registry/registry';
import { localStorageProvider } from '../services/local_storage';

/** A condition a screen needs; reached by address without it, the user is sent to `otherwise`. */
export interface RouteGuard {
  holds: (registry: Registry) => boolean;
  otherwise: RouteName;
}

// The stored flag, not the controller's start-up copy: it changes during the run.
const onboardingDone = (registry: Registry) =>
  registry.read(localStorageProvider).getDataFromStorage(StorageKeys.hideOnboarding) === true;

const beforeOnboardingDone: RouteGuard = { holds: (r) => !onboardingDone(r), otherwise: Routes.main };

const signedIn = (registry: Registry) => registry.read(authAdapterProvider).signedInOrRestoring();
const forAccount: RouteGuard = { holds: signedIn, otherwise: Routes.login };
const forGuest: RouteGuard = { holds: (r) => !signedIn(r), otherwise: Routes.main };

/**
 * Conditions checked when a screen is reached by address (a typed or
 * reloaded address, a bookmark, the browser's back and forward to an entry
 * of an earlier visit). Screens opened from inside the app are not checked.
 */
export const routeGuards: Partial<Record<RouteName, RouteGuard>> = {
  [Routes.main]: { holds: onboardingDone, otherwise: Routes.onboarding },
  [Routes.onboarding]: beforeOnboardingDone,
  [Routes.testArabicFont]: beforeOnboardingDone,
  [Routes.chooseDateTypeOnboarding]: beforeOnboardingDone,
  [Routes.login]: forGuest,
  [Routes.register]: forGuest,
  [Routes.resetPassword]: forGuest,
  [Routes.profile]: forAccount,
  [Routes.profileInformation]: forAccount,
  [Routes.changePassword]: forAccount,
  [Routes.addEvent]: forAccount,
  [Routes.editEvent]: forAccount,
  [Routes.myEventDetails]: forAccount,
  [Routes.myEventChooseAlertOption]: forAccount,
  [Routes.myEventsChooseRepeate]: forAccount,
};

/** Where the user goes instead of `route`, or null when its condition holds. */
export function redirectOf(registry: Registry, route: string): RouteName | null {
  const guard = routeGuards[route as RouteName];
  return guard && !guard.holds(registry) ? guard.otherwise : null;
}
