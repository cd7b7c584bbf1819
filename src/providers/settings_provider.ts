import { StorageKeys } from '../constants/storage_keys';
import { fontSizes, FontSizes } from '../enums/font_sizes';
import { ThemeMode, themeModes } from '../enums/theme_mode';
import { Notifier } from '../registry/notifier';
import { provider, type Registry } from '../registry/registry';
import { pushAdapterProvider } from '../platform/push';
import { homeWidgetServiceProvider } from '../services/home_widget_service';
import { localStorageProvider } from '../services/local_storage';
import { wait } from '../helpers/clock';
import { errorText, log } from '../helpers/logger';
import { onPushMessageClicked } from './push_message_click';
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

// The push service needs a moment after it starts before it knows the device's subscription.
export const PUSH_SUBSCRIPTION_WAIT_MS = 2000;

/** Look of the app (theme mode, text size) and the push-message switch. */
export class SettingsNotifier extends Notifier<SettingsState> {
  constructor(private readonly registry: Registry) {
    super(initialSettings);
    this.init();
  }

  init(): void {
    try {
      const storage = this.registry.read(localStorageProvider);
      const darkMode = themeModes.fromStored(storage.getDataFromStorage(StorageKeys.themeMode));
      let pushNotification = storage.getDataFromStorage(StorageKeys.pushNotification);
      if (pushNotification == null) {
        pushNotification = true;
        storeQuietly(storage, StorageKeys.pushNotification, true);
      }
      const fontSize = fontSizes.fromStored(storage.getDataFromStorage(StorageKeys.fontSize));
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

  /**
   * Turns push messages on or off for this device. When the push service
   * refuses, the switch keeps its old value and nothing is stored.
   */
  async toggleOSNotification(on: boolean): Promise<void> {
    try {
      const push = this.registry.read(pushAdapterProvider);
      await (on ? push.optIn() : push.optOut());
    } catch (error) {
      log(`toggleOSNotification error ${errorText(error)}`);
      return;
    }
    this.emit({ ...this.state, pushNotification: on });
    storeQuietly(this.registry.read(localStorageProvider), StorageKeys.pushNotification, on);
  }

  /**
   * Starts push messages once per run (the events store calls it after its
   * first answer): the service is always initialised, the stored switch then
   * opts the device in or out, and the one click handler is registered.
   */
  async initOS(appId: string): Promise<void> {
    const push = this.registry.read(pushAdapterProvider);
    try {
      // Absent counts as on.
      const on = this.registry.read(localStorageProvider).getDataFromStorage(StorageKeys.pushNotification) !== false;
      push.setDebugLogging();
      push.initialize(appId);
      await wait(PUSH_SUBSCRIPTION_WAIT_MS);
      log(`User Id ${await push.subscriptionId()}`);
      await (on ? push.optIn() : push.optOut());
    } catch (error) {
      log(`initOS error ${errorText(error)}`);
    }
    try {
      push.onClick((message) => void onPushMessageClicked(this.registry, message));
    } catch (error) {
      log(`initOS click handler error ${errorText(error)}`);
    }
  }
}

export const settingsProvider = provider('settingsProvider', (registry) => new SettingsNotifier(registry));
