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

/** Opens the articles tab on the category of this name. */
export async function openArticleCategory(page: Page, name: string): Promise<void> {
  await openArticlesTab(page);
  await categoryChips(page).filter({ hasText: name }).click();
}

/** Taps "عرض المزيد" and waits for the request of the next page, whose address holds `askedPath`. */
export async function showMoreArticles(page: Page, askedPath: string): Promise<void> {
  const pageRequest = page.waitForRequest((r) => r.url().includes(askedPath));
  await page.getByText('عرض المزيد').click();
  await pageRequest;
}

/** Waits until the article screen's picture has been downloaded and decoded. */
export async function expectArticlePicture(article: Locator): Promise<void> {
  await expect
    .poll(() =>
      article
        .getByTestId('news_details.image')
        .locator('img')
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
}
