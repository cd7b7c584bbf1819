/**
 * Starts the app's scripts, which the web build only preloads and hands to the
 * first frame (see tools/first_frame_page.ts). Imported first, so the timer
 * that starts the app stands even if a later module of the first frame fails
 * as the script is evaluated.
 */

// The app starts once the first frame is drawn, or has waited this long for its answer.
const APP_WAITS_AT_MOST_MS = 1_000;

const appScripts = (document.currentScript?.getAttribute('data-app-scripts') ?? '').split(' ').filter(Boolean);
let appStarted = false;

/** Runs the app's scripts in their order, once. */
export function startApp(): void {
  if (appStarted) return;
  appStarted = true;
  for (const src of appScripts) {
    const script = document.createElement('script');
    script.src = src;
    script.async = false;
    document.body.append(script);
  }
}

setTimeout(startApp, APP_WAITS_AT_MOST_MS);
