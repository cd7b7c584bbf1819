/**
 * Payload of the reminder whose tap started or last reached the app. The main
 * screen consumes it on its start and clears it.
 */
let launchPayload: string | null = null;

export function getLaunchPayload(): string | null {
  return launchPayload;
}

export function setLaunchPayload(payload: string | null): void {
  launchPayload = payload;
}

export function clearLaunchPayload(): void {
  launchPayload = null;
}
