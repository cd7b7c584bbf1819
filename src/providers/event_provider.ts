import { StorageKeys } from '../constants/storage_keys';
import { parseEventTime } from '../helpers/event_time';
import type { EventItem } from '../models/event_item';
import { ReminderBeforeEvent } from '../models/reminder_before_event';
import { Notifier } from '../registry/notifier';
import { provider, type Registry } from '../registry/registry';
import { localStorageProvider, type BoxValue } from '../services/local_storage';
import { notificationsServiceProvider } from '../services/notifications_service';
import { errorText, log } from '../utilities/logger';

export interface EventState {
  /** The reminder choice shown on a public event's details screen. */
  reminderBeforeEvent: ReminderBeforeEvent;
}

type ReminderChoices = { readonly [eventId: string]: BoxValue };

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

  /** Replaces the event's reminders with ones for the new choice and remembers the choice. */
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

    event.reminderBeforeEvent = reminder;
    this.emit({ reminderBeforeEvent: reminder });

    try {
      await notifications.add(event, parseEventTime(event.event_date));
    } catch (error) {
      log('EventNotifier saveEventReminderBeforeEvent error: ' + errorText(error));
    }
  }

  private storedChoices(): ReminderChoices {
    const stored = this.registry.read(localStorageProvider).getDataFromStorage(StorageKeys.eventsReminders);
    return typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? (stored as ReminderChoices) : {};
  }
}

export const eventProvider = provider('eventProvider', (registry) => new EventNotifier(registry));
