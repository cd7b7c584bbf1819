import { setDefaultOptions } from 'date-fns/setDefaultOptions';
import { ar } from 'date-fns/locale/ar';

import { config as deployment, firebaseProjectOptions, type AppConfig } from './config';
import { StorageKeys } from './constants/storage_keys';
import { MONTSERRAT } from './enums/font_types';
import { firebaseAppProvider } from './platform/firebase_app';
import { screenOrientationProvider } from './platform/orientation';
import type { Registry } from './registry/registry';
import { homeWidgetServiceProvider } from './services/home_widget_service';
import { localStorageProvider } from './services/local_storage';
import type { StorageKey } from './services/stored_values';
import { newsNotifierProvider } from './providers/news_provider';
import { storeProvider } from './providers/store_provider';
import { notificationsServiceProvider } from './services/notifications_service';
import { loadFirstScreenFonts } from './themes/fonts';
import { logGuardedError } from './helpers/guarded_errors';
import { errorText, log } from './helpers/logger';

/**
 * Brings the platform services up in their fixed order before the first
 * screen. A step that fails is logged and the next one still runs, so the
 * app always opens.
 */
export async function startUp(registry: Registry, config: Pick<AppConfig, 'firebase'> = deployment): Promise<void> {
  // The default family's faces are on their way since start_early.ts; a user who chose the other family waits for that one instead.
  const defaultFonts = loadFirstScreenFonts(MONTSERRAT).catch(logGuardedError);
  const notifications = registry.read(notificationsServiceProvider);

  void notifications.clearDelivered();
  await notifications.init();

  // Not waited for: the SDK is a download of its own on the web, and whatever uses it brings the app up itself.
  // Without a configured project the account runs on the local emulator's demo project.
  void registry
    .read(firebaseAppProvider)
    .initialize(firebaseProjectOptions(config))
    .catch((error: unknown) => log('Error In Initialize app ' + errorText(error)));

  // The app never depends on the widget.
  await registry
    .read(homeWidgetServiceProvider)
    .init()
    .catch(() => undefined);

  const storage = registry.read(localStorageProvider);
  await storage.initLocalStorage().catch(logGuardedError);
  const stored = <K extends StorageKey>(key: K) => (storage.isOpen ? storage.getDataFromStorage(key) : undefined);
  const family = stored(StorageKeys.fontFamily);
  const fonts =
    typeof family === 'string' && family !== MONTSERRAT ? loadFirstScreenFonts(family).catch(logGuardedError) : defaultFonts;
  // The first screen is the main screen: its events (stored copy, then "init_data") and articles load while the fonts do.
  // An articles answer the web's first frame left is in before the home's first render, which then keeps no room for a
  // strip of no article, where the first frame drew none.
  if (stored(StorageKeys.hideOnboarding) === true) {
    registry.read(storeProvider);
    registry.read(newsNotifierProvider);
  }

  // Relative times ("منذ 3 أيام") read their words from the default locale.
  setDefaultOptions({ locale: ar });

  // Edge-to-edge is the platform default on Android with this SDK; nothing to set.

  await registry.read(screenOrientationProvider).lockPortrait().catch(logGuardedError);

  await notifications.loadLaunchPayload();
  await fonts;
}
