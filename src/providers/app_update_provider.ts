import { appUpdatesProvider } from '../platform/app_updates';
import { Notifier } from '../registry/notifier';
import { provider, type Registry } from '../registry/registry';
import { errorText, log } from '../helpers/logger';

export const UPDATE_READY_TEXT = 'يتوفر تحديث';
export const APPLY_UPDATE_TEXT = 'تحديث';

export interface AppUpdateState {
  /** A newer build is installed, or already controls the page, and waits for the user to switch to it. */
  updateReady: boolean;
}

/** The offline copy of the app and the switch to a newer build, which waits until the user asks for it. */
export class AppUpdateNotifier extends Notifier<AppUpdateState> {
  private started = false;

  constructor(private readonly registry: Registry) {
    super({ updateReady: false });
  }

  /** Once a run; a copy that cannot be installed is logged and the app goes on from the network. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.registry
      .read(appUpdatesProvider)
      .watch(() => this.emit({ updateReady: true }))
      .catch((error: unknown) => log('App update error ' + errorText(error)));
  }

  apply(): void {
    if (this.state.updateReady) this.registry.read(appUpdatesProvider).apply();
  }
}

export const appUpdateProvider = provider('appUpdateProvider', (registry) => new AppUpdateNotifier(registry));
