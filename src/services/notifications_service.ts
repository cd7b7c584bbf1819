import type { DateTimeComponents, ReminderBeforeEvent } from '../models/reminder_before_event';
import type { EventItem } from '../models/event_item';
import { createNotificationScheduler } from '../platform/notifications';
import { reminderWallClock } from '../platform/notifications/schedule';
import type { NotificationScheduler, ReminderRepeat, ReminderRequest, TapListener } from '../platform/notifications/types';
import { nextOccurrence, nextOccurrences } from '../helpers/event_occurrences';
import { notificationId } from '../helpers/notification_id';
import { provider } from '../registry/registry';
import { nowMs } from '../helpers/clock';
import { errorText, log } from '../helpers/logger';
import { setLaunchPayload } from './launch_payload';

/** The body of the notification at the event's time. */
export const AT_EVENT_TIME_BODY = 'الآن';

/** The body of the earlier notification: how long before, in the words of the reminder list. */
export function earlierReminderBody(reminder: ReminderBeforeEvent): string {
  return `بعد ${reminder.toArabicString()}`;
}

const ERROR_LINE = 'notification service error: ';

/**
 * How many occurrences ahead a repeat that no platform trigger expresses is
 * scheduled as single reminders; the rest follow at the next start, which
 * schedules every event again from then.
 */
export const EXPLICIT_OCCURRENCES = 10;

/** One notification to schedule: its id text, when and how it repeats. */
export interface PlannedFiring {
  idText: string;
  /** At the occurrence itself, not the reminder before it. */
  main: boolean;
  fireAt: Date;
  repeat: ReminderRepeat | null;
}

/**
 * The notifications of an event from `now`: at each occurrence, and `offsetMs`
 * before it when the event has a reminder (null: none). A repeating event is
 * scheduled from its next occurrence: as one repeating notification each when
 * the platform's calendar match keeps to the rule, else as single ones of its
 * next occurrences. A non-repeating event keeps its start, past or not.
 */
export function plannedFirings(event: EventItem, start: Date, offsetMs: number | null, now: Date): PlannedFiring[] {
  const eventId = event.id ?? '';
  const reminderId = eventId + (event.reminderBeforeEvent?.toString() ?? '');
  const rule = event.repeatDateTime;
  const firings: PlannedFiring[] = [];
  const withReminder = (idText: string, at: Date, repeat: ReminderRepeat | null) => {
    if (offsetMs !== null) {
      firings.push({ idText: reminderId + idText, main: false, fireAt: new Date(at.getTime() - offsetMs), repeat });
    }
    firings.push({ idText: eventId + idText, main: true, fireAt: at, repeat });
  };
  if (!rule) {
    withReminder('', start, null);
    return firings;
  }
  const next = nextOccurrence(event, now);
  if (!next) return firings;
  const first = offsetMs === null ? next : new Date(next.getTime() - offsetMs);
  if (calendarMatchKeepsTo(event, start, next, first)) {
    withReminder('', next, repeatOf(rule));
    return firings;
  }
  nextOccurrences(event, now, EXPLICIT_OCCURRENCES).forEach((at, k) => withReminder(explicitSuffix(k), at, null));
  // A reminder already past for the next occurrence is not scheduled; its occurrence still is.
  return firings.filter((firing) => firing.fireAt.getTime() > now.getTime() || firing.repeat !== null);
}

const explicitSuffix = (k: number) => `@${k}`;

/**
 * True when a calendar match on the wall clock of `firing` (in the reminder
 * zone) fires exactly at each occurrence less the offset: never for Hijri
 * months and years, nor for a day some months or years lack, nor for an offset
 * that crosses into a month whose length varies.
 */
function calendarMatchKeepsTo(event: EventItem, start: Date, occurrence: Date, firing: Date): boolean {
  const rule = event.repeatDateTime;
  if (rule === 'time' || rule === 'dayOfWeekAndTime') return true;
  if (event.repeatCalendar === 'hijri') return false;
  const first = reminderWallClock(start);
  const at = reminderWallClock(occurrence);
  const early = reminderWallClock(firing);
  if (rule === 'dayOfMonthAndTime') return first.day <= 28 && early.month === at.month;
  const leapDay = first.month === 2 && first.day === 29;
  return !leapDay && !(early.month === 2 && at.month === 3);
}

export interface AddOptions {
  /** Own events in the past get no notifications, repeating ones included. */
  isMyEvents?: boolean;
}

/** Runs a scheduler call; a failure is logged and answers false, so a failing scheduler never stops its caller. */
async function logFailure(call: () => Promise<unknown>): Promise<boolean> {
  try {
    await call();
    return true;
  } catch (error) {
    log(ERROR_LINE + errorText(error));
    return false;
  }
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
    // Permissions or channel set-up failing must not stop scheduling.
    await logFailure(() => this.scheduler.init((payload) => this.tapped(payload)));
    this.ready = true;
  }

  /**
   * True when the main notifications were scheduled or rightly skipped. A
   * repeating event is scheduled from its next occurrence, so one whose first
   * date has passed keeps reminding.
   */
  async add(event: EventItem, start: Date, options: AddOptions = {}): Promise<boolean> {
    const isMyEvents = options.isMyEvents ?? false;
    const now = nowMs();
    if (isMyEvents && !event.repeatDateTime && start.getTime() < now) return true;
    if (event.reminderBeforeEvent?.isOff) return true;

    const eventId = event.id ?? '';
    const content = {
      title: event.title ?? '',
      payload: JSON.stringify({ id: eventId, is_my: isMyEvents }),
    };
    const reminder = event.reminderBeforeEvent;
    const offsetMs = reminder?.getDuration() ?? null;

    let scheduled = true;
    for (const firing of plannedFirings(event, start, offsetMs, new Date(now))) {
      try {
        await this.schedule({
          ...content,
          body: firing.main || !reminder ? AT_EVENT_TIME_BODY : earlierReminderBody(reminder),
          id: notificationId(firing.idText),
          fireAt: firing.fireAt,
          repeat: firing.repeat,
        });
      } catch (error) {
        // A failed reminder leaves the notification at the event's time to run; a failed main one answers false.
        log(ERROR_LINE + errorText(error));
        if (firing.main) scheduled = false;
      }
    }
    return scheduled;
  }

  remove(event: EventItem): Promise<boolean> {
    const eventId = event.id ?? '';
    return logFailure(async () => {
      const reminder = event.reminderBeforeEvent;
      // A repeating event may have been scheduled as single reminders of its next occurrences.
      const suffixes = [
        '',
        ...(event.repeatDateTime ? Array.from({ length: EXPLICIT_OCCURRENCES }, (_, k) => explicitSuffix(k)) : []),
      ];
      for (const suffix of suffixes) {
        if (reminder) await this.scheduler.cancel(notificationId(eventId + reminder.toString() + suffix));
        await this.scheduler.cancel(notificationId(eventId + suffix));
      }
    });
  }

  cancelAll(): Promise<boolean> {
    return logFailure(() => this.scheduler.cancelAll());
  }

  /** Clears the tray of shown reminders; the app does it at start and on every return to the foreground. */
  async clearDelivered(): Promise<void> {
    await logFailure(() => this.scheduler.dismissDelivered());
  }

  /** Arms the wanted reminders again; the app does it on every return to the foreground. */
  async rearm(): Promise<void> {
    await logFailure(() => this.scheduler.rearm());
  }

  /** Keeps the payload of the reminder whose tap launched the process as the launch payload. */
  async loadLaunchPayload(): Promise<void> {
    await logFailure(async () => {
      const payload = await this.scheduler.launchPayload();
      if (payload != null) setLaunchPayload(payload);
    });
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
