/**
 * Local reminder scheduler. Requests are identified by a signed 32-bit id;
 * scheduling an id again replaces it. Repeating requests fire at every
 * moment whose Asia/Riyadh wall clock matches `fireAt` by the repeat rule.
 */
export type ReminderRepeat = 'daily' | 'weekly' | 'monthly' | 'yearly';

export interface ReminderRequest {
  id: number;
  title: string;
  body: string;
  /** Handed back untouched when the user taps the notification. */
  payload: string;
  /** First firing; for a repeating request, the instant whose wall clock the rule matches. */
  fireAt: Date;
  repeat: ReminderRepeat | null;
}

export type TapListener = (payload: string | null) => void;

export interface NotificationScheduler {
  /** Channel, permissions, tap callback; also arms what a previous run left wanted. */
  init(onTap: TapListener): Promise<void>;
  /** Rejects with "Must be a date in the future" for a past one-off request. */
  schedule(request: ReminderRequest): Promise<void>;
  cancel(id: number): Promise<void>;
  /** Cancels every scheduled reminder and removes the shown ones. */
  cancelAll(): Promise<void>;
  /** Removes the shown (delivered) notifications from the tray. */
  dismissDelivered(): Promise<void>;
  /** Payload of the notification whose tap launched the process, if any. */
  launchPayload(): Promise<string | null>;
  /** Arms the wanted schedule again within the platform's limits (start, return to foreground). */
  rearm(): Promise<void>;
}

export const PAST_DATE_ERROR = 'Must be a date in the future';
