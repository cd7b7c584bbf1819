/*
 * Plays the notification scheduler in memory. Each operation first goes through record, which
 * notes the call and then throws if a failure is set for it, so a failed call shows up in calls
 * but changes neither the schedule nor the tap listener. The methods are async, so callers see a
 * rejected promise. What counts as past follows the shared clock, which a test can set.
 */
import { nowMs } from '../../helpers/clock';
import { PAST_DATE_ERROR, type NotificationScheduler, type ReminderRequest, type TapListener } from './types';

type Operation = keyof NotificationScheduler;

/**
 * Test scheduler: keeps what is scheduled, records every call as a readable
 * line, refuses past one-off requests as the platforms do, and fails any
 * operation it is told to.
 */
export class FakeNotificationScheduler implements NotificationScheduler {
  readonly calls: string[] = [];
  readonly scheduled = new Map<number, ReminderRequest>();
  /**
   * Stays set after launchPayload has read it, so a second read gives the same payload.
   */
  launch: string | null = null;
  private readonly failures = new Map<Operation, Error>();
  /**
   * Null until init succeeds; a tap before that goes nowhere.
   */
  private tapListener: TapListener | null = null;

  failOn(operation: Operation, error: Error = new Error(`${operation} failed`)): void {
    this.failures.set(operation, error);
  }

  succeed(operation: Operation): void {
    this.failures.delete(operation);
  }

  /** The user taps a shown notification. */
  tap(payload: string | null): void {
    this.tapListener?.(payload);
  }

  async init(onTap: TapListener): Promise<void> {
    this.record('init', 'init');
    this.tapListener = onTap;
  }

  async schedule(request: ReminderRequest): Promise<void> {
    this.record('schedule', `schedule ${describeRequest(request)}`);
    // A one-off due exactly now is refused too, while a repeat may start in the past. The refused
    // call is already in calls.
    if (request.repeat === null && request.fireAt.getTime() <= nowMs()) throw new Error(PAST_DATE_ERROR);
    // An id that is already scheduled is replaced.
    this.scheduled.set(request.id, request);
  }

  async cancel(id: number): Promise<void> {
    this.record('cancel', `cancel ${id}`);
    this.scheduled.delete(id);
  }

  async cancelAll(): Promise<void> {
    this.record('cancelAll', 'cancelAll');
    this.scheduled.clear();
  }

  async dismissDelivered(): Promise<void> {
    this.record('dismissDelivered', 'dismissDelivered');
  }

  async launchPayload(): Promise<string | null> {
    this.record('launchPayload', 'launchPayload');
    return this.launch;
  }

  async rearm(): Promise<void> {
    this.record('rearm', 'rearm');
  }

  private record(operation: Operation, line: string): void {
    this.calls.push(line);
    const failure = this.failures.get(operation);
    if (failure) throw failure;
  }
}

/**
 * The title is JSON-quoted, so a line break or quote in it cannot split the line.
 */
export function describeRequest(request: ReminderRequest): string {
  return `${request.id} ${request.fireAt.toISOString()} ${request.repeat ?? 'once'} ${JSON.stringify(request.title)} ${request.payload}`;
}
