import type { Page } from '@playwright/test';

/**
 * The web build keeps the "mainBox" entries in the IndexedDB database
 * "mainBox" (object store "entries"): a long text as "~" and the text itself,
 * any other value as JSON. Entries an older build left in localStorage under
 * "mainBox:<key>" are carried over into it once, at the first start.
 */
export const boxKey = (key: string) => `mainBox:${key}`;

/**
 * Seeds the box before the app's first script runs, as a returning user of an
 * older build would have it: the first start carries these entries over, and
 * later starts ignore them, so a reload keeps what the app stored meanwhile.
 */
export async function seedBox(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.addInitScript(seedBoxScript(entries));
}

/** The page script of `seedBox`, for drivers other than the test runner's (the benchmark's). */
export function seedBoxScript(entries: Record<string, unknown>): string {
  const texts = Object.fromEntries(Object.entries({ '3.4': true, ...entries }).map(([k, v]) => [boxKey(k), JSON.stringify(v)]));
  return `for (const [key, value] of Object.entries(${JSON.stringify(texts)})) {
    if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
  }`;
}

/**
 * Forgets everything the app stored in this browser, as a new install would
 * start: leaves the app for a plain file of its origin (so the app's own
 * connection to the box closes) and deletes the box's database.
 */
export async function forgetStoredBox(page: Page): Promise<void> {
  if (!page.url().startsWith('http')) return;
  // Any plain file of the origin will do; this one answers a small 404 text.
  await page.goto('/no-app-here.txt');
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const removal = indexedDB.deleteDatabase('mainBox');
        removal.onsuccess = () => resolve();
        removal.onerror = () => reject(removal.error);
      }),
  );
}

/** Opens the app past the onboarding, on the main screen. */
export async function openMainScreen(page: Page, entries: Record<string, unknown> = {}): Promise<void> {
  await seedBox(page, { hideOnboardingKey: true, ...entries });
  await page.goto('/');
}

export async function readBox(page: Page, key: string): Promise<unknown> {
  return decodeBoxText(await page.evaluate<string | null>(readBoxText(key)));
}

/** A page expression for the stored text of `key` (null when absent); `decodeBoxText` reads it. */
export function readBoxText(key: string): string {
  return `new Promise((resolve, reject) => {
    const open = indexedDB.open('mainBox');
    open.onerror = () => reject(open.error);
    open.onupgradeneeded = () => open.result.createObjectStore('entries');
    open.onsuccess = () => {
      const read = open.result.transaction('entries', 'readonly').objectStore('entries').get(${JSON.stringify(key)});
      read.onerror = () => reject(read.error);
      read.onsuccess = () => {
        open.result.close();
        resolve(typeof read.result === 'string' ? read.result : null);
      };
    };
  })`;
}

export function decodeBoxText(text: string | null): unknown {
  if (text === null) return undefined;
  return text.startsWith('~') ? text.slice(1) : JSON.parse(text);
}
