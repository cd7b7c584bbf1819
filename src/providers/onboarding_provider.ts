/*
 * Holds the font family, the date kind and the onboarding flag, read from storage once while the
 * notifier is being constructed. The setters store a new choice and publish it, except that
 * finishing the onboarding is stored without touching the running state. Event dates are formatted
 * here too, since they depend on the chosen date kind.
 */
import { StorageKeys } from '../constants/storage_keys';
import { DateTypeForApp, dateTypesForApp, eventDateLine } from '../enums/date_type_for_app';
import { MONTSERRAT } from '../enums/font_types';
import type { EventItem } from '../models/event_item';
import { Notifier } from '../registry/notifier';
import { provider, type Registry } from '../registry/registry';
import { localStorageProvider } from '../services/local_storage';
import { errorText, log } from '../helpers/logger';
import { storeQuietly } from './store_quietly';

export interface OnboardingState {
  usedFontFamily: string;
  /** As read at start-up: completing the onboarding only matters from the next start. */
  hideOnboarding: boolean;
  dateTypeForApp: DateTypeForApp;
}

const initialOnboarding: OnboardingState = {
  usedFontFamily: MONTSERRAT,
  hideOnboarding: false,
  dateTypeForApp: DateTypeForApp.both,
};

/** First-run choices the settings can change later: font family, date kind, onboarding done. */
export class OnboardingNotifier extends Notifier<OnboardingState> {
  constructor(private readonly registry: Registry) {
    super(initialOnboarding);
    // Must follow super, which sets the defaults that remain when reading fails.
    this.read();
  }

  private read(): void {
    try {
      const storage = this.registry.read(localStorageProvider);
      const family = storage.getDataFromStorage(StorageKeys.fontFamily);
      // The three values are published together, so an error in reading one of them leaves all
      // three defaults in place. Only a stored boolean true hides the onboarding, and an empty
      // font name counts as missing.
      this.emit({
        hideOnboarding: storage.getDataFromStorage(StorageKeys.hideOnboarding) === true,
        usedFontFamily: family || MONTSERRAT,
        dateTypeForApp: dateTypesForApp.fromStored(storage.getDataFromStorage(StorageKeys.dateTypeForApp)),
      });
    } catch (error) {
      log('OnboardingNotifier init error ' + errorText(error));
    }
  }

  saveDateType(dateTypeForApp: DateTypeForApp): void {
    storeQuietly(this.registry.read(localStorageProvider), StorageKeys.dateTypeForApp, dateTypeForApp);
    this.emit({ ...this.state, dateTypeForApp });
  }

  saveUsedFontFamily(usedFontFamily: string): void {
    storeQuietly(this.registry.read(localStorageProvider), StorageKeys.fontFamily, usedFontFamily);
    this.emit({ ...this.state, usedFontFamily });
  }

  /** Stored only: the running app keeps the flag it started with. */
  hideOnboarding(): void {
    storeQuietly(this.registry.read(localStorageProvider), StorageKeys.hideOnboarding, true);
  }

  /**
   * Uses the date kind of the moment of the call, so a line obtained earlier does not follow a
   * later saveDateType; callers have to ask again.
   */
  getEventDate(event: Pick<EventItem, 'event_day' | 'event_date_en' | 'event_date_ar'>): string {
    return eventDateLine(event, this.state.dateTypeForApp);
  }
}

export const onboardingProvider = provider('onboardingProvider', (registry) => new OnboardingNotifier(registry));
