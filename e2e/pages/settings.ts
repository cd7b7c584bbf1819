import type { Page } from '@playwright/test';

import { openMainScreen } from './app';

/** Opens the settings screen from the main screen's avatar, as a user would. */
export async function openSettings(page: Page, entries: Record<string, unknown> = {}): Promise<void> {
  await openMainScreen(page, entries);
  await page.getByTestId('main.app_bar.avatar').click();
  await page.getByTestId('settings').waitFor();
}

/** Chooses an item of one of the settings screen's drop-down rows. */
export async function chooseFromDropDown(page: Page, row: string, item: string): Promise<void> {
  await page.getByTestId(`settings.${row}`).click();
  await page.getByTestId(`settings.${row}.menu`).getByRole('radio', { name: item, exact: true }).click();
}

/** The computed font size and family of the first element with this text. */
export function drawnFont(page: Page, text: string): Promise<{ size: number; family: string }> {
  return page
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => {
      const style = getComputedStyle(el);
      return { size: parseFloat(style.fontSize), family: style.fontFamily };
    });
}
