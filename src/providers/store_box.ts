/**
 * What the events store keeps in the box: it reads the stored lists for a
 * restore and writes the lists back after a change. The public events' text
 * is kept with the records it was read or written as, so an unchanged event
 * is not written anew.
 */
import { StorageKeys } from '../constants/storage_keys';
import { wait } from '../helpers/clock';
import type { CategoryItem } from '../models/category_item';
import type { EventItem } from '../models/event_item';
import { EventListTexts } from '../models/event_list_text';
import type { Settings } from '../models/settings';
import type { LocalStorage } from '../services/local_storage';
import type { ReminderChoices } from '../services/stored_values';
import { logRestoreFailure, readMutedIds, RESTORED_KEYS, type RestorePlan, type StoredTexts } from './store_restore_plan';

// Events whose box text is made in one task: a long list is made a slice per task, so scrolling meanwhile stays smooth.
const BOX_TEXT_SLICE = 2_500;

export class StoreBox {
  private readonly eventTexts = new EventListTexts();

  constructor(private readonly storage: () => LocalStorage) {}

  /** The stored texts of the restored keys; a damaged value loses only itself, and the next good write replaces it. */
  readStored(): StoredTexts {
    const stored: { -readonly [K in keyof StoredTexts]: StoredTexts[K] } = {};
    for (const key of RESTORED_KEYS) {
      try {
        stored[key] = this.storage().getDataFromStorage(key);
      } catch (error) {
        logRestoreFailure(error);
      }
    }
    return stored;
  }

  /** The texts the restored events were read from, so the next write keeps them as they are. */
  keepRestored(forms: RestorePlan['storedForms']): void {
    this.eventTexts.clear();
    for (const form of forms) this.eventTexts.keepStored(form.event, form.json, form.text);
  }

  /** The user's reminder choice per public event id, as the details screen stored it. */
  reminderChoices(): ReminderChoices {
    try {
      return this.storage().getDataFromStorage(StorageKeys.eventsReminders) ?? {};
    } catch {
      return {};
    }
  }

  /** A merge's lists: the public events (made a slice per task), the settings and, when they changed, the categories. */
  async writeMerged(
    events: readonly EventItem[],
    settings: Settings | null,
    categories: readonly CategoryItem[] | null,
  ): Promise<void> {
    const eventsText = await this.eventTexts.write(events, { sliceSize: BOX_TEXT_SLICE, pause: () => wait(0) });
    await Promise.all([
      categories ? this.writeCategories(categories) : null,
      this.storage().putDataToStorage(StorageKeys.events, eventsText),
      this.storage().putDataToStorage(StorageKeys.settings, JSON.stringify(settings?.toJson() ?? null)),
    ]);
  }

  writeCategories(categories: readonly CategoryItem[]): Promise<void> {
    return this.storage().putDataToStorage(
      StorageKeys.categories,
      JSON.stringify(categories.map((category) => category.toJson())),
    );
  }

  /** The own-event list under "zr_my_events". */
  writeMyEvents(myEvents: readonly EventItem[]): Promise<void> {
    return this.storage().putDataToStorage(StorageKeys.myEvents, JSON.stringify(myEvents.map((event) => event.toJson())));
  }

  /** The categories whose reminders are switched off. */
  writeMutedIds(mutedIds: readonly string[]): Promise<void> {
    return this.storage().putDataToStorage(StorageKeys.mutedCategories, JSON.stringify(mutedIds));
  }

  /** Hands over the categories another tab switched off, at each change; returns the function that stops it. */
  watchOtherTabMutes(changed: (mutedIds: string[]) => void): () => void {
    return this.storage().onOtherTabChange(StorageKeys.mutedCategories, () => {
      changed(readMutedIds(this.storage().getDataFromStorage(StorageKeys.mutedCategories)));
    });
  }
}
