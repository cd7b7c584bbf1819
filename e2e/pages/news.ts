import { expect, type Locator, type Page } from '@playwright/test';

import { openMainScreen } from './app';

/** Opens the app on the articles tab of the main screen. */
export async function openArticlesTab(page: Page, entries: Record<string, unknown> = {}): Promise<void> {
  await openMainScreen(page, entries);
  await page.getByRole('tab', { name: 'المقالات' }).click();
  await expect(page.getByTestId('news.category_bar')).toBeVisible();
}

export function categoryChips(page: Page): Locator {
  return page.getByTestId('news.category_bar').getByRole('tab');
}

/** The article rows of the articles tab (not of an article screen). */
export function articleRows(page: Page): Locator {
  return page.getByTestId('news.list').getByTestId(/^news\.item\./);
}

/** The article screen on top (screens below stay in the page, hidden). */
export function articleScreen(page: Page): Locator {
  return page.getByTestId('news_details').filter({ visible: true }).last();
}
