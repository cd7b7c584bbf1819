/** What a tapped push message carries, as the click handler reads it. */
export interface PushMessage {
  title: string | null;
  /** The message's additional data ("newsId" and the like); {} when none. */
  additionalData: Readonly<Record<string, unknown>>;
  launchUrl: string | null;
}

/** The push-message service: started once per run, then opted in or out by the user's switch. */
export interface PushAdapter {
  /** Debug logging of the service (level 5). */
  setDebugLogging(): void;
  initialize(appId: string): void;
  /** The device's push subscription id, or null while it has none. */
  subscriptionId(): Promise<string | null>;
  optIn(): Promise<void>;
  optOut(): Promise<void>;
  /** Registers the one handler of tapped messages. */
  onClick(handler: (message: PushMessage) => void): void;
}
