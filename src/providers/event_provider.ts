import { StorageKeys } from '../constants/storage_keys';
import { parseEventTime } from '../helpers/event_time';
import type { EventItem } from '../models/event_item';
import { ReminderBeforeEvent } from '../models/reminder_before_event';
import { Notifier } from '../registry/notifier';
import { provider, type Registry } from '../registry/registry';
import { localStorageProvider } from '../services/local_storage';
import { notificationsServiceProvider } from '../services/notifications_service';
import type { ReminderChoices } from '../services/stored_values';
import { errorText, log } from '../helpers/logger';
import { storeProvider } from './store_provider';

export interface EventState {
  /** The reminder choice shown on a public event's details screen. */
  readonly reminderBeforeEvent: ReminderBeforeEvent;
}

/** The user's reminder choice for each public event, kept under "eventsRemindersKey". */
export class EventNotifier extends Notifier<EventState> {
  constructor(private readonly registry: Registry) {
    super({ reminderBeforeEvent: ReminderBeforeEvent.atEventTime });
  }

  getEventReminderBeforeEvent(event: EventItem): void {
    try {
      const choices = this.storedChoices();
      const id = event.id ?? '';
      const text = Object.prototype.hasOwnProperty.call(choices, id) ? choices[id] : null;
      this.emit({ reminderBeforeEvent: ReminderBeforeEvent.parse(text) });
    } catch (error) {
      log('EventNotifier getEventReminderBeforeEvent error: ' + errorText(error));
    }
  }

  /**
   * Replaces the event's reminders with ones for the new choice and remembers
   * the choice; the events store's records of the event take it too (the
   * handed-in record stays as it is).
   */
  async saveEventReminderBeforeEvent(event: EventItem, reminder: ReminderBeforeEvent): Promise<void> {
    const notifications = this.registry.read(notificationsServiceProvider);
    await notifications.remove(event);

    try {
      const storage = this.registry.read(localStorageProvider);
      // Built as own entries, so an id like "__proto__" is stored as a plain key.
      const choices: ReminderChoices = Object.fromEntries([
        ...Object.entries(this.storedChoices()),
        [event.id ?? '', reminder.toString()],
      ]);
      storage.putDataToStorage(StorageKeys.eventsReminders, choices).catch((error: unknown) => {
        log('EventNotifier saveEventReminderBeforeEvent error: ' + errorText(error));
      });
    } catch (error) {
      log('EventNotifier saveEventReminderBeforeEvent error: ' + errorText(error));
    }

    const chosen = event.copyWith({ reminderBeforeEvent: reminder });
    // Only a store that already runs: this must not start one.
    if (this.registry.has(storeProvider)) this.registry.read(storeProvider).setReminderChoice(chosen);
    this.emit({ reminderBeforeEvent: reminder });

    try {
      await notifications.add(chosen, parseEventTime(chosen.event_date));
    } catch (error) {
      log('EventNotifier saveEventReminderBeforeEvent error: ' + errorText(error));
    }
  }

  private storedChoices(): ReminderChoices {
    return this.registry.read(localStorageProvider).getDataFromStorage(StorageKeys.eventsReminders) ?? {};
  }
}

export const eventProvider = provider('eventProvider', (registry) => new EventNotifier(registry));
