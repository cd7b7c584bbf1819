/** The app's name when it is brought up without one, as the SDK names it. */
const DEFAULT_APP_NAME = '[DEFAULT]';

const keptUserKey = (apiKey: string, appName: string) => `firebase:authUser:${apiKey}:${appName}`;

/**
 * Whether the browser's local storage holds a user kept from an earlier
 * visit, where the SDK's local persistence writes it; readable before the
 * SDK has arrived.
 */
export function keptUserInStorage(apiKey: string, appName: string = DEFAULT_APP_NAME): boolean {
  return window.localStorage.getItem(keptUserKey(apiKey, appName)) !== null;
}

/** The id of the user kept from an earlier visit, whom the SDK signs in again; null for none or an unreadable one. */
export function keptUserId(apiKey: string, appName: string = DEFAULT_APP_NAME): string | null {
  try {
    const kept = JSON.parse(window.localStorage.getItem(keptUserKey(apiKey, appName)) ?? 'null') as { uid?: unknown } | null;
    return typeof kept?.uid === 'string' && kept.uid !== '' ? kept.uid : null;
  } catch {
    return null;
  }
}
