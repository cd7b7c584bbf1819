/*
 * Keeps push state in plain fields instead of calling a service, so a test can set the
 * subscription id or a failure beforehand and read the calls afterwards.
 */
import type { PushAdapter, PushMessage } from './types';

/** Records what the service was told; `tap` delivers a message to the registered handler. */
export class FakePush implements PushAdapter {
  debugLogging = false;
  initializedWith: string[] = [];
  /**
   * Null until the first opt-in or opt-out succeeds; a failing call leaves it as it was.
   */
  optedIn: boolean | null = null;
  id: string | null = 'subscription-1';
  failWith: unknown = null;
  private handlers: ((message: PushMessage) => void)[] = [];

  setDebugLogging(): void {
    this.debugLogging = true;
  }

  initialize(appId: string): void {
    this.initializedWith.push(appId);
  }

  async subscriptionId(): Promise<string | null> {
    return this.id;
  }

  async optIn(): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.optedIn = true;
  }

  async optOut(): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.optedIn = false;
  }

  onClick(handler: (message: PushMessage) => void): void {
    this.handlers.push(handler);
  }

  get clickHandlers(): number {
    return this.handlers.length;
  }

  tap(message: Partial<PushMessage>): void {
    // The defaults come first so the given fields win: a tap with only a title still carries empty
    // data and a null launchUrl.
    const full: PushMessage = { title: null, additionalData: {}, launchUrl: null, ...message };
    for (const handler of this.handlers) handler(full);
  }
}
