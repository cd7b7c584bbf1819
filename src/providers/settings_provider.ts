import { StorageKeys } from '../constants/storage_keys';
import { fontSizeFromStored, FontSizes } from '../enums/font_sizes';
import { ThemeMode, themeModeFromStored } from '../enums/theme_mode';
import { Notifier } from '../registry/notifier';
import { provider, type Registry } from '../registry/registry';
import { homeWidgetServiceProvider } from '../services/home_widget_service';
import { localStorageProvider } from '../services/local_storage';
import { errorText, log } from '../utilities/logger';
import { storeQuietly } from './store_quietly';

export interface SettingsState {
  darkMode: ThemeMode;
  pushNotification: boolean;
  fontSize: FontSizes;
}

const initialSettings: SettingsState = {
  darkMode: ThemeMode.system,
  pushNotification: true,
  fontSize: FontSizes.normal,
};

/** Look of the app (theme mode, text size) and the push-message switch. */
export class SettingsNotifier extends Notifier<SettingsState> {
  constructor(private readonly registry: Registry) {
    super(initialSettings);
    this.init();
  }

  init(): void {
    try {
      const storage = this.registry.read(localStorageProvider);
      const darkMode = themeModeFromStored(storage.getDataFromStorage(StorageKeys.themeMode));
      let pushNotification = storage.getDataFromStorage(StorageKeys.pushNotification);
      if (pushNotification == null) {
        pushNotification = true;
        storeQuietly(storage, StorageKeys.pushNotification, true);
      }
      const fontSize = fontSizeFromStored(storage.getDataFromStorage(StorageKeys.fontSize));
      this.emit({ darkMode, pushNotification, fontSize });
    } catch (error) {
      // An unreadable store leaves the defaults in place; the app still opens.
      log('SettingsNotifier init error ' + errorText(error));
    }
  }

  changeFontSize(fontSize: FontSizes): void {
    this.emit({ ...this.state, fontSize });
    storeQuietly(this.registry.read(localStorageProvider), StorageKeys.fontSize, fontSize);
  }

  async changeThemeMode(darkMode: ThemeMode): Promise<void> {
    this.emit({ ...this.state, darkMode });
    // Following a dark system still counts as not dark for the widget.
    await this.registry.read(homeWidgetServiceProvider).sendAndUpdate(darkMode === ThemeMode.dark);
    storeQuietly(this.registry.read(localStorageProvider), StorageKeys.themeMode, darkMode);
  }
}

export const settingsProvider = provider('settingsProvider', (registry) => new SettingsNotifier(registry));
