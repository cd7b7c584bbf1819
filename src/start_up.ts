import { setDefaultOptions } from 'date-fns';
import { ar } from 'date-fns/locale';

import { config as deployment, firebaseProjectOptions, type AppConfig } from './config';
import { firebaseAppProvider } from './platform/firebase_app';
import { screenOrientationProvider } from './platform/orientation';
import type { Registry } from './registry/registry';
import { homeWidgetServiceProvider } from './services/home_widget_service';
import { localStorageProvider } from './services/local_storage';
import { notificationsServiceProvider } from './services/notifications_service';
import { loadAppFonts } from './themes/fonts';
import { logGuardedError } from './utilities/guarded_errors';
import { errorText, log } from './utilities/logger';

/**
 * Brings the platform services up in their fixed order before the first
 * screen. A step that fails is logged and the next one still runs, so the
 * app always opens.
 */
export async function startUp(registry: Registry, config: Pick<AppConfig, 'firebase'> = deployment): Promise<void> {
  const fonts = loadAppFonts().catch(logGuardedError);
  const notifications = registry.read(notificationsServiceProvider);

  void notifications.clearDelivered();
  await notifications.init();

  // Without a configured project the account runs on the local emulator's demo project.
  try {
    registry.read(firebaseAppProvider).initialize(firebaseProjectOptions(config));
  } catch (error) {
    log('Error In Initialize app ' + errorText(error));
  }

  // The app never depends on the widget.
  await registry
    .read(homeWidgetServiceProvider)
    .init()
    .catch(() => undefined);

  await registry.read(localStorageProvider).initLocalStorage().catch(logGuardedError);

  // Relative times ("منذ 3 أيام") read their words from the default locale.
  setDefaultOptions({ locale: ar });

  // Edge-to-edge is the platform default on Android with this SDK; nothing to set.

  await registry.read(screenOrientationProvider).lockPortrait().catch(logGuardedError);

  // Time zones come with date-fns-tz; there is no database to load.

  await notifications.loadLaunchPayload();
  await fonts;
}
