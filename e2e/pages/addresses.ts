import type { Locator, Page } from '@playwright/test';

/** The address of the page, without its origin ("/event_details?id=104"). */
export function addressOf(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/** The app bar's back control of the screen in front. */
export function appBarBack(page: Page): Locator {
  return page.getByRole('link', { name: /^رجوع/ }).locator('visible=true');
}

/** The box an address with an unknown id shows, and its way home. */
export const unknownRecord = (page: Page) => page.getByTestId('route_record.unknown').locator('visible=true');
