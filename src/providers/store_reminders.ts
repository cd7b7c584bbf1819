import { errorText, log } from '../helpers/logger';
import type { NotificationsService } from '../services/notifications_service';
import type { ReminderPlan } from './store_provider_plans';

/**
 * Carries out a plan's reminders. Cancels before it schedules, so a replaced
 * event's new reminders are not taken with its old ones; one failure is
 * logged and the rest go on.
 */
export async function applyReminderPlan(
  notifications: NotificationsService,
  { cancelAll, cancel, schedule }: ReminderPlan,
): Promise<void> {
  const failed = (error: unknown) => {
    log(`Error ${errorText(error)}`);
  };
  const attempt = (call: () => Promise<unknown>) => {
    try {
      return call().then(() => undefined, failed);
    } catch (error) {
      failed(error);
      return undefined;
    }
  };
  if (cancelAll) await attempt(() => notifications.cancelAll());
  if (cancel.length > 0) await Promise.all(cancel.map((event) => attempt(() => notifications.remove(event))));
  if (schedule.length > 0) {
    await Promise.all(
      schedule.map(({ event, start, isMyEvents }) => attempt(() => notifications.add(event, start, { isMyEvents }))),
    );
  }
}
