import type { Page } from '@playwright/test';

import { seedBox } from './app';

/** Opens the page at a shared link's address, as a returning user past the onboarding. */
export async function openLink(page: Page, address: string): Promise<void> {
  await seedBox(page, { hideOnboardingKey: true });
  await page.goto(address);
}

/** Rewrites "show_full_app_news" in the server's settings before the app reads them. */
export async function serveShowFullAppNews(page: Page, value: string): Promise<void> {
  await page.route('**/api/v2/init_data?app_key=zr', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { settings: { general: Record<string, unknown> } } };
    body.data.settings.general.show_full_app_news = value;
    await route.fulfill({ response: answer, json: body });
  });
}

// Links are routed 5 s after the main screen starts.
export const LINK_ROUTING_WAIT_MS = 12_000;
