/** The app's name when it is brought up without one, as the SDK names it. */
const DEFAULT_APP_NAME = '[DEFAULT]';

/**
 * Whether the browser's local storage holds a user kept from an earlier
 * visit, where the SDK's local persistence writes it; readable before the
 * SDK has arrived.
 */
export function keptUserInStorage(apiKey: string, appName: string = DEFAULT_APP_NAME): boolean {
  return window.localStorage.getItem(`firebase:authUser:${apiKey}:${appName}`) !== null;
}
