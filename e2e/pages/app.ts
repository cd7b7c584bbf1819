import type { Page } from '@playwright/test';

/**
 * The web build keeps the "mainBox" entries in localStorage under "mainBox:<key>":
 * a long text as "~" and the text itself, any other value as JSON.
 */
export const boxKey = (key: string) => `mainBox:${key}`;

/**
 * Seeds the box before the app's first script runs, as a returning user would
 * have it. Entries are only written when absent, so a reload keeps what the
 * app stored meanwhile.
 */
export async function seedBox(page: Page, entries: Record<string, unknown>): Promise<void> {
  const texts = Object.fromEntries(Object.entries({ '3.4': true, ...entries }).map(([k, v]) => [boxKey(k), JSON.stringify(v)]));
  await page.addInitScript((seed: Record<string, string>) => {
    for (const [key, value] of Object.entries(seed)) {
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
    }
  }, texts);
}

/** Opens the app past the onboarding, on the main screen. */
export async function openMainScreen(page: Page, entries: Record<string, unknown> = {}): Promise<void> {
  await seedBox(page, { hideOnboardingKey: true, ...entries });
  await page.goto('/');
}

export async function readBox(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => window.localStorage.getItem(k), boxKey(key));
  if (text === null) return undefined;
  return text.startsWith('~') ? text.slice(1) : JSON.parse(text);
}
