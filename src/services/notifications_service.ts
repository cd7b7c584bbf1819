import type { DateTimeComponents, ReminderBeforeEvent } from '../models/reminder_before_event';
import type { EventItem } from '../models/event_item';
import { createNotificationScheduler } from '../platform/notifications';
import type { NotificationScheduler, ReminderRepeat, ReminderRequest, TapListener } from '../platform/notifications/types';
import { notificationId } from '../helpers/notification_id';
import { provider } from '../registry/registry';
import { nowMs } from '../utilities/clock';
import { errorText, log } from '../utilities/logger';
import { setLaunchPayload } from './launch_payload';

/** The body of the notification at the event's time. */
export const AT_EVENT_TIME_BODY = 'الآن';

/** The body of the earlier notification: how long before, in the words of the reminder list. */
export function earlierReminderBody(reminder: ReminderBeforeEvent): string {
  return `بعد ${reminder.toArabicString()}`;
}

const ERROR_LINE = 'notification service error: ';

export interface AddOptions {
  /** Own events in the past get no notifications, repeating ones included. */
  isMyEvents?: boolean;
}

/**
 * Schedules the reminders of events and turns taps on them into payload
 * texts. The tap stream has a single listener (the main screen).
 */
export class NotificationsService {
  private ready = false;
  private tapListener: TapListener | null = null;
  private streamClosed = false;

  constructor(private readonly scheduler: NotificationScheduler) {}

  async init(): Promise<void> {
    log('INit Notification');
    try {
      await this.scheduler.init((payload) => this.tapped(payload));
    } catch (error) {
      // Permissions or channel set-up failing must not stop scheduling.
      log(ERROR_LINE + errorText(error));
    }
    this.ready = true;
  }

  /** True when the main notification was scheduled or rightly skipped. */
  async add(event: EventItem, start: Date, options: AddOptions = {}): Promise<boolean> {
    const isMyEvents = options.isMyEvents ?? false;
    if (isMyEvents && start.getTime() < nowMs()) return true;
    if (event.reminderBeforeEvent?.isOff) return true;

    const eventId = event.id ?? '';
    const content = {
      title: event.title ?? '',
      payload: JSON.stringify({ id: eventId, is_my: isMyEvents }),
      repeat: repeatOf(event.repeatDateTime),
    };

    const reminder = event.reminderBeforeEvent;
    const offsetMs = reminder?.getDuration();
    if (reminder && offsetMs != null) {
      try {
        await this.schedule({
          ...content,
          body: earlierReminderBody(reminder),
          id: notificationId(eventId + reminder.toString()),
          fireAt: new Date(start.getTime() - offsetMs),
        });
      } catch (error) {
        log(ERROR_LINE + errorText(error));
      }
    }

    try {
      await this.schedule({ ...content, body: AT_EVENT_TIME_BODY, id: notificationId(eventId), fireAt: start });
      return true;
    } catch (error) {
      log(ERROR_LINE + errorText(error));
      return false;
    }
  }

  async remove(event: EventItem): Promise<boolean> {
    const eventId = event.id ?? '';
    try {
      const reminder = event.reminderBeforeEvent;
      if (reminder) await this.scheduler.cancel(notificationId(eventId + reminder.toString()));
      await this.scheduler.cancel(notificationId(eventId));
      return true;
    } catch (error) {
      log(ERROR_LINE + errorText(error));
      return false;
    }
  }

  async cancelAll(): Promise<boolean> {
    try {
      await this.scheduler.cancelAll();
      return true;
    } catch (error) {
      log(ERROR_LINE + errorText(error));
      return false;
    }
  }

  /** Clears the tray of shown reminders; the app does it at start and on every return to the foreground. */
  async clearDelivered(): Promise<void> {
    try {
      await this.scheduler.dismissDelivered();
    } catch (error) {
      log(ERROR_LINE + errorText(error));
    }
  }

  /** Arms the wanted reminders again; the app does it on every return to the foreground. */
  async rearm(): Promise<void> {
    try {
      await this.scheduler.rearm();
    } catch (error) {
      log(ERROR_LINE + errorText(error));
    }
  }

  /** Keeps the payload of the reminder whose tap launched the process as the launch payload. */
  async loadLaunchPayload(): Promise<void> {
    try {
      const payload = await this.scheduler.launchPayload();
      if (payload != null) setLaunchPayload(payload);
    } catch (error) {
      log(ERROR_LINE + errorText(error));
    }
  }

  /**
   * Subscribes the one listener of the tap stream. Throws when the stream
   * already has a listener or has been closed.
   */
  onTap(listener: TapListener): () => void {
    if (this.streamClosed) throw new Error('Bad state: Stream has been closed.');
    if (this.tapListener) throw new Error('Bad state: Stream has already been listened to.');
    this.tapListener = listener;
    return () => {
      if (this.tapListener === listener) this.tapListener = null;
    };
  }

  clearStream(): void {
    this.streamClosed = true;
    this.tapListener = null;
  }

  private schedule(request: ReminderRequest): Promise<void> {
    if (!this.ready) return Promise.reject(new Error('NotificationsService.init has not run'));
    return this.scheduler.schedule(request);
  }

  private tapped(payload: string | null): void {
    setLaunchPayload(payload);
    this.tapListener?.(payload);
  }
}

function repeatOf(rule: DateTimeComponents | null | undefined): ReminderRepeat | null {
  switch (rule) {
    case 'time':
      return 'daily';
    case 'dayOfWeekAndTime':
      return 'weekly';
    case 'dayOfMonthAndTime':
      return 'monthly';
    case 'dateAndTime':
      return 'yearly';
    default:
      return null;
  }
}

export const notificationsServiceProvider = provider(
  'notificationsServiceProvider',
  () => new NotificationsService(createNotificationScheduler()),
);
