import { MONTSERRAT } from './enums/font_types';
import { appRegistry } from './registry/registry';
import { INIT_DATA_PATH } from './services/content_paths';
import { httpServiceProvider } from './services/http_service';
import { localStorageProvider } from './services/local_storage';
import { loadFirstScreenFonts } from './themes/fonts';
import { logGuardedError } from './helpers/guarded_errors';

// Evaluated before the rest of the app: what the first screen waits for (its
// content, the default family's faces, the box) travels and opens while the
// bundle is evaluated, instead of after it. Start-up waits for them, and
// opens the box again if this opening failed.
appRegistry.read(httpServiceProvider).askEarly(INIT_DATA_PATH);
void loadFirstScreenFonts(MONTSERRAT).catch(logGuardedError);
void appRegistry
  .read(localStorageProvider)
  .initLocalStorage()
  .catch(() => undefined);
