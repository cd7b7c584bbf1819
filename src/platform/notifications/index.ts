import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { nowMs } from '../../helpers/clock';
import { OneAtATime } from '../../helpers/one_at_a_time';
import {
  deviceWallClock,
  nextFiring,
  nextMatch,
  REMINDER_ZONE,
  reminderWallClock,
  selectToArm,
  type WallClock,
} from './schedule';
import { PAST_DATE_ERROR, type NotificationScheduler, type ReminderRequest, type TapListener } from './types';

export const CHANNEL_ID = 'tavrilo';
const CHANNEL_TEXT = 'Fired when the event time is due';
const SCHEDULE_KEY = 'tavrilo.reminders.schedule';

/**
 * How many reminders are kept armed at once. iOS keeps 64 pending requests
 * and silently drops the rest; Android refuses alarms past 500 per app. The
 * margin leaves room for anything else the system counts.
 */
export const ARM_LIMIT = { ios: 60, android: 400 } as const;

export type PhonePlatform = keyof typeof ARM_LIMIT;

export type NativeNotifications = Pick<
  typeof Notifications,
  | 'setNotificationHandler'
  | 'setNotificationChannelAsync'
  | 'requestPermissionsAsync'
  | 'addNotificationResponseReceivedListener'
  | 'getLastNotificationResponseAsync'
  | 'clearLastNotificationResponseAsync'
  | 'scheduleNotificationAsync'
  | 'cancelScheduledNotificationAsync'
  | 'cancelAllScheduledNotificationsAsync'
  | 'getAllScheduledNotificationsAsync'
  | 'dismissAllNotificationsAsync'
>;

export interface DurableText {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

interface TriggerContext {
  platform: PhonePlatform;
  now: number;
  /** The wall clock the platform's calendar triggers run in. */
  localClock: (instant: Date) => WallClock;
}

/**
 * The platform trigger for a request. A one-off request fires at its
 * instant. iOS matches repeat rules in the reminder zone itself; Android's
 * calendar triggers run in the device zone, so the rule is put in the
 * device's wall clock of the next firing (the same on a device in that zone,
 * and recomputed at every re-arm elsewhere). Android rolls a day the month
 * lacks into the next month, so such rules are armed one firing at a time.
 */
export function triggerFor(request: ReminderRequest, context: TriggerContext): Notifications.SchedulableNotificationTriggerInput {
  const { SchedulableTriggerInputTypes: Type } = Notifications;
  if (request.repeat === null) return { type: Type.DATE, date: request.fireAt, channelId: CHANNEL_ID };
  // A calendar match armed now would fire before the first firing (a weekly event two weeks ahead
  // would remind next week): that one is armed alone, and the match from the re-arm after it.
  const first = nextFiring(request, context.now);
  if (first !== null && first !== nextMatch(request, context.now)) {
    return { type: Type.DATE, date: new Date(first), channelId: CHANNEL_ID };
  }

  if (context.platform === 'ios') {
    const rule = reminderWallClock(request.fireAt);
    const base = { type: Type.CALENDAR, repeats: true, timezone: REMINDER_ZONE, hour: rule.hour, minute: rule.minute } as const;
    switch (request.repeat) {
      case 'daily':
        return base;
      case 'weekly':
        return { ...base, weekday: rule.weekday + 1 };
      case 'monthly':
        return { ...base, day: rule.day };
      case 'yearly':
        return { ...base, month: rule.month, day: rule.day };
    }
  }

  const next = first ?? request.fireAt.getTime();
  const local = context.localClock(new Date(next));
  const time = { hour: local.hour, minute: local.minute, channelId: CHANNEL_ID };
  switch (request.repeat) {
    case 'daily':
      return { type: Type.DAILY, ...time };
    case 'weekly':
      return { type: Type.WEEKLY, weekday: local.weekday + 1, ...time };
    case 'monthly':
      return local.day > 28
        ? { type: Type.DATE, date: new Date(next), channelId: CHANNEL_ID }
        : { type: Type.MONTHLY, day: local.day, ...time };
    case 'yearly':
      return local.month === 2 && local.day === 29
        ? { type: Type.DATE, date: new Date(next), channelId: CHANNEL_ID }
        : { type: Type.YEARLY, month: local.month - 1, day: local.day, ...time };
  }
}

/**
 * Phone scheduler over expo-notifications. The full wanted schedule is kept
 * in memory and on disk; only the soonest reminders within the platform's
 * limit are armed, and every change, start and return to the foreground arms
 * the window again, so reminders past the limit are never lost.
 */
export class ExpoNotificationScheduler implements NotificationScheduler {
  private readonly wanted = new Map<number, ReminderRequest>();
  /** What this app armed under each identifier, to skip re-arming what is unchanged. */
  private readonly armed = new Map<string, string>();
  private readonly passes = new OneAtATime();
  private queuedPass: Promise<Map<number, unknown>> | null = null;

  constructor(
    private readonly native: NativeNotifications,
    private readonly durable: DurableText,
    private readonly platform: PhonePlatform,
    private readonly localClock: (instant: Date) => WallClock = deviceWallClock,
  ) {}

  async init(onTap: TapListener): Promise<void> {
    this.native.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    this.native.addNotificationResponseReceivedListener((response) => onTap(payloadOf(response)));

    let setUpError: unknown = null;
    try {
      if (this.platform === 'android') {
        await this.native.setNotificationChannelAsync(CHANNEL_ID, {
          name: CHANNEL_TEXT,
          description: CHANNEL_TEXT,
          importance: Notifications.AndroidImportance.MAX,
          sound: 'default',
          enableVibrate: true,
          enableLights: true,
          showBadge: true,
        });
      }
      await this.native.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: true, allowProvisional: false, allowCriticalAlerts: false },
      });
    } catch (error) {
      // Scheduling still runs without the permission; the system just shows nothing.
      setUpError = error;
    }

    await this.load();
    await this.rearm();
    if (setUpError) throw setUpError;
  }

  async schedule(request: ReminderRequest): Promise<void> {
    if (request.repeat === null && request.fireAt.getTime() <= nowMs()) throw new Error(PAST_DATE_ERROR);
    this.wanted.set(request.id, request);
    const failures = await this.requestPass();
    if (failures.has(request.id)) throw failures.get(request.id);
  }

  async cancel(id: number): Promise<void> {
    this.wanted.delete(id);
    const failures = await this.requestPass();
    if (failures.has(id)) throw failures.get(id);
  }

  cancelAll(): Promise<void> {
    this.wanted.clear();
    return this.passes.run(async () => {
      await this.native.cancelAllScheduledNotificationsAsync();
      this.armed.clear();
      await this.save();
      await this.native.dismissAllNotificationsAsync();
    });
  }

  async dismissDelivered(): Promise<void> {
    await this.native.dismissAllNotificationsAsync();
  }

  async launchPayload(): Promise<string | null> {
    const response = await this.native.getLastNotificationResponseAsync();
    if (response) await this.native.clearLastNotificationResponseAsync();
    return payloadOf(response);
  }

  async rearm(): Promise<void> {
    const failures = await this.requestPass();
    if (failures.size > 0) {
      const [first] = failures.values();
      throw new Error(`${failures.size} reminders could not be armed: ${String(first)}`);
    }
  }

  /** Every change joins the next pass that has not started yet, so a burst of changes arms once. */
  private requestPass(): Promise<Map<number, unknown>> {
    if (!this.queuedPass) {
      this.queuedPass = this.passes.run(() => {
        this.queuedPass = null;
        return this.armPass();
      });
    }
    return this.queuedPass;
  }

  /** Brings what the platform holds in line with the soonest wanted reminders; answers the failures by id. */
  private async armPass(): Promise<Map<number, unknown>> {
    const now = nowMs();
    const desired = new Map<
      string,
      { request: ReminderRequest; trigger: Notifications.SchedulableNotificationTriggerInput; signature: string }
    >();
    for (const { request } of selectToArm(this.wanted.values(), now, ARM_LIMIT[this.platform])) {
      const trigger = triggerFor(request, { platform: this.platform, now, localClock: this.localClock });
      const signature = JSON.stringify([request.title, request.body, request.payload, trigger]);
      desired.set(String(request.id), { request, trigger, signature });
    }

    let pending: Set<string>;
    try {
      pending = new Set((await this.native.getAllScheduledNotificationsAsync()).map((r) => r.identifier));
    } catch {
      pending = new Set(this.armed.keys());
    }

    const failures = new Map<number, unknown>();
    for (const identifier of pending) {
      if (desired.has(identifier)) continue;
      try {
        await this.native.cancelScheduledNotificationAsync(identifier);
      } catch (error) {
        failures.set(Number(identifier), error);
      }
    }
    for (const identifier of [...this.armed.keys()]) {
      if (!desired.has(identifier) || !pending.has(identifier)) this.armed.delete(identifier);
    }
    for (const [identifier, { request, trigger, signature }] of desired) {
      if (this.armed.get(identifier) === signature) continue;
      try {
        await this.native.scheduleNotificationAsync({ identifier, content: contentOf(request), trigger });
        this.armed.set(identifier, signature);
      } catch (error) {
        this.armed.delete(identifier);
        failures.set(request.id, error);
      }
    }
    await this.save();
    return failures;
  }

  private async load(): Promise<void> {
    try {
      const stored = JSON.parse((await this.durable.getItem(SCHEDULE_KEY)) ?? 'null') as StoredSchedule | null;
      for (const entry of stored?.wanted ?? []) {
        const request = requestFromStored(entry);
        if (request && !this.wanted.has(request.id)) this.wanted.set(request.id, request);
      }
      for (const [identifier, signature] of Object.entries(stored?.armed ?? {})) {
        if (typeof signature === 'string' && !this.armed.has(identifier)) this.armed.set(identifier, signature);
      }
    } catch {
      // An unreadable copy is rebuilt by the events store, which schedules every event at start.
    }
  }

  private async save(): Promise<void> {
    const stored: StoredSchedule = {
      wanted: [...this.wanted.values()].map((r) => ({ ...r, fireAt: r.fireAt.toISOString() })),
      armed: Object.fromEntries(this.armed),
    };
    try {
      await this.durable.setItem(SCHEDULE_KEY, JSON.stringify(stored));
    } catch {
      // The armed reminders stand; the copy on disk is written again with the next change.
    }
  }
}

interface StoredRequest extends Omit<ReminderRequest, 'fireAt'> {
  fireAt: string;
}

interface StoredSchedule {
  wanted: StoredRequest[];
  armed: Record<string, string>;
}

const REPEATS = new Set(['daily', 'weekly', 'monthly', 'yearly']);

function requestFromStored(entry: unknown): ReminderRequest | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const { id, title, body, payload, fireAt, repeat } = entry as Record<string, unknown>;
  const at = typeof fireAt === 'string' ? new Date(fireAt) : null;
  if (typeof id !== 'number' || typeof title !== 'string' || typeof body !== 'string' || typeof payload !== 'string') return null;
  if (!at || Number.isNaN(at.getTime())) return null;
  if (repeat !== null && !(typeof repeat === 'string' && REPEATS.has(repeat))) return null;
  return { id, title, body, payload, fireAt: at, repeat: repeat as ReminderRequest['repeat'] };
}

function contentOf(request: ReminderRequest): Notifications.NotificationContentInput {
  return {
    title: request.title,
    body: request.body,
    data: { payload: request.payload },
    sound: 'default',
    priority: Notifications.AndroidNotificationPriority.HIGH,
    autoDismiss: true,
  };
}

function payloadOf(response: Notifications.NotificationResponse | null): string | null {
  const payload = response?.notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : null;
}

export function createNotificationScheduler(): NotificationScheduler {
  const platform: PhonePlatform = Platform.OS === 'ios' ? 'ios' : 'android';
  return new ExpoNotificationScheduler(Notifications, AsyncStorage, platform);
}
