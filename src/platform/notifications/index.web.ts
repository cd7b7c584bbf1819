import { nowMs } from '../../helpers/clock';
import { nextFiring } from './schedule';
import {
  PAST_DATE_ERROR,
  type NotificationScheduler,
  type ReminderRepeat,
  type ReminderRequest,
  type TapListener,
} from './types';

/** localStorage key of the schedule: a JSON list of `StoredReminder`. */
export const WEB_SCHEDULE_KEY = 'tavrilo.reminders.schedule';
const PERMISSION_ASKED_KEY = 'tavrilo.reminders.permissionAsked';
const CHECK_EVERY_MS = 30_000;
/** A reminder found due later than this (the page was closed) is skipped rather than shown stale. */
export const LATE_LIMIT_MS = 60 * 60_000;

export interface StoredReminder {
  id: number;
  title: string;
  body: string;
  payload: string;
  /** The instant whose Asia/Riyadh wall clock a repeat rule matches (ISO). */
  fireAt: string;
  repeat: ReminderRepeat | null;
  /** When it shows next (ISO). */
  nextFireAt: string;
}

type TextStore = Pick<Storage, 'getItem' | 'setItem'>;
type Settle = { resolve: () => void; reject: (error: unknown) => void };

// About 20 ms of work on a phone-class browser.
const CHANGES_PER_TASK = 400;

interface ShownNotification {
  onclick: ((this: ShownNotification, event: Event) => unknown) | null;
  onclose: ((this: ShownNotification, event: Event) => unknown) | null;
  close(): void;
}

export interface BrowserNotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  new (title: string, options?: NotificationOptions): ShownNotification;
}

export interface BrowserDeps {
  storage: TextStore | null;
  notifications: BrowserNotificationApi | null;
  /** Runs the check every `ms` and whenever the page becomes visible again. */
  watch: (check: () => void, ms: number) => void;
  focusPage: () => void;
}

/**
 * Web scheduler: the schedule lives in localStorage and due reminders are
 * shown through the Notification API while the app is open.
 */
export class BrowserNotificationScheduler implements NotificationScheduler {
  private readonly entries = new Map<number, StoredReminder>();
  private readonly shown = new Set<ShownNotification>();
  private onTap: TapListener | null = null;
  private watching = false;
  /** Changes waiting for their turn, in call order. */
  private readonly queued: { change: () => boolean; settle: Settle }[] = [];
  /** Changes made this round, settled once the schedule is written. */
  private made: Settle[] = [];
  private changedThisRound = false;
  private turn: ReturnType<typeof setTimeout> | null = null;
  private writeFailed = false;

  constructor(private readonly deps: BrowserDeps) {
    this.load();
  }

  async init(onTap: TapListener): Promise<void> {
    this.onTap = onTap;
    if (!this.watching) {
      this.watching = true;
      this.deps.watch(() => void this.check(), CHECK_EVERY_MS);
    }
    // Not waited for: a browser prompt stays open until the user answers, and the app must start meanwhile.
    void this.askPermissionOnce();
    void this.check();
  }

  schedule(request: ReminderRequest): Promise<void> {
    return this.inTurn(() => {
      const now = nowMs();
      const next = request.repeat === null ? request.fireAt.getTime() : nextFiring(request, now);
      if (next === null || next <= now) throw new Error(PAST_DATE_ERROR);
      this.entries.set(request.id, {
        id: request.id,
        title: request.title,
        body: request.body,
        payload: request.payload,
        fireAt: request.fireAt.toISOString(),
        repeat: request.repeat,
        nextFireAt: new Date(next).toISOString(),
      });
      return true;
    });
  }

  cancel(id: number): Promise<void> {
    return this.inTurn(() => this.entries.delete(id));
  }

  cancelAll(): Promise<void> {
    this.closeShown();
    return this.inTurn(() => {
      this.entries.clear();
      return true;
    });
  }

  async dismissDelivered(): Promise<void> {
    this.closeShown();
  }

  /** A page is never launched by one of its notifications: they show only while it is open. */
  async launchPayload(): Promise<string | null> {
    return null;
  }

  /** Nothing is armed ahead on the web; showing what fell due while the page was hidden is the re-arm. */
  rearm(): Promise<void> {
    return this.check();
  }

  /** Shows every due reminder once and moves repeating ones to their next firing; settles once that is written. */
  private check(): Promise<void> {
    return this.inTurn(() => this.showDue());
  }

  private showDue(): boolean {
    const now = nowMs();
    let changed = false;
    for (const entry of [...this.entries.values()]) {
      const due = Date.parse(entry.nextFireAt);
      if (due > now) continue;
      if (now - due <= LATE_LIMIT_MS) this.show(entry);
      const next = entry.repeat === null ? null : nextFiring({ fireAt: new Date(entry.fireAt), repeat: entry.repeat }, now);
      if (next === null) this.entries.delete(entry.id);
      else this.entries.set(entry.id, { ...entry, nextFireAt: new Date(next).toISOString() });
      changed = true;
    }
    return changed;
  }

  /**
   * Runs a change in a later task, after whatever the caller is drawing. A
   * restore schedules every event at once: the changes run a slice per task,
   * so none blocks the page for long, and the whole schedule is written once
   * when the queue is empty (writing per change would cost the square of
   * their number). `change` answers whether it changed the schedule; the
   * promise settles once that is written, or rejects with the change's error.
   */
  private inTurn(change: () => boolean): Promise<void> {
    return new Promise((resolve, reject) => {
      this.queued.push({ change, settle: { resolve, reject } });
      this.turn ??= setTimeout(() => this.runTurn(), 0);
    });
  }

  private runTurn(): void {
    this.turn = null;
    // Another tab of the app may have written the schedule since: a round starts from what is stored,
    // unless this visit's own schedule could not be stored.
    if (this.made.length === 0 && !this.changedThisRound && !this.writeFailed) this.reload();
    for (const { change, settle } of this.queued.splice(0, CHANGES_PER_TASK)) {
      try {
        if (change()) this.changedThisRound = true;
        this.made.push(settle);
      } catch (error) {
        settle.reject(error);
      }
    }
    if (this.queued.length > 0) {
      this.turn = setTimeout(() => this.runTurn(), 0);
      return;
    }
    if (this.changedThisRound) this.writeFailed = !this.write(WEB_SCHEDULE_KEY, JSON.stringify([...this.entries.values()]));
    this.changedThisRound = false;
    const made = this.made;
    this.made = [];
    for (const settle of made) settle.resolve();
  }

  private show(entry: StoredReminder): void {
    const api = this.deps.notifications;
    if (!api || api.permission !== 'granted') return;
    try {
      const notification = new api(entry.title, { body: entry.body, tag: String(entry.id), data: entry.payload });
      this.shown.add(notification);
      notification.onclick = () => {
        this.deps.focusPage();
        notification.close();
        this.onTap?.(entry.payload);
      };
      notification.onclose = () => void this.shown.delete(notification);
    } catch {
      // Some browsers only show notifications from a service worker; the reminder is then silent.
    }
  }

  private closeShown(): void {
    for (const notification of this.shown) notification.close();
    this.shown.clear();
  }

  private async askPermissionOnce(): Promise<void> {
    const api = this.deps.notifications;
    if (!api || api.permission !== 'default') return;
    if (this.read(PERMISSION_ASKED_KEY) === 'true') return;
    this.write(PERMISSION_ASKED_KEY, 'true');
    try {
      await api.requestPermission();
    } catch {
      // A refused or unsupported prompt leaves reminders silent, as on a phone without the permission.
    }
  }

  private reload(): void {
    this.entries.clear();
    this.load();
  }

  private load(): void {
    let stored: unknown;
    try {
      stored = JSON.parse(this.read(WEB_SCHEDULE_KEY) ?? '[]');
    } catch {
      return;
    }
    if (!Array.isArray(stored)) return;
    for (const item of stored) {
      const entry = storedReminder(item);
      if (entry) this.entries.set(entry.id, entry);
    }
  }

  private read(key: string): string | null {
    try {
      return this.deps.storage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  /** False when the value could not be stored. */
  private write(key: string, value: string): boolean {
    try {
      this.deps.storage?.setItem(key, value);
      return true;
    } catch {
      // Storage full or blocked: the schedule still works for this visit.
      return false;
    }
  }
}

const REPEATS: readonly (string | null)[] = ['daily', 'weekly', 'monthly', 'yearly', null];

function storedReminder(item: unknown): StoredReminder | null {
  if (typeof item !== 'object' || item === null) return null;
  const { id, title, body, payload, fireAt, repeat, nextFireAt } = item as Record<string, unknown>;
  if (typeof id !== 'number' || typeof title !== 'string' || typeof body !== 'string' || typeof payload !== 'string') return null;
  if (typeof fireAt !== 'string' || Number.isNaN(Date.parse(fireAt))) return null;
  if (typeof nextFireAt !== 'string' || Number.isNaN(Date.parse(nextFireAt))) return null;
  if (!REPEATS.includes(repeat as string | null)) return null;
  return { id, title, body, payload, fireAt, repeat: repeat as ReminderRepeat | null, nextFireAt };
}

export function createNotificationScheduler(): NotificationScheduler {
  const hasWindow = typeof window !== 'undefined';
  return new BrowserNotificationScheduler({
    storage: hasWindow ? safeLocalStorage() : null,
    notifications: hasWindow && 'Notification' in window ? (window.Notification as unknown as BrowserNotificationApi) : null,
    watch: (check, ms) => {
      if (!hasWindow) return;
      setInterval(check, ms);
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') check();
      });
    },
    focusPage: () => {
      if (hasWindow) window.focus();
    },
  });
}

function safeLocalStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}
