/*
 * Opens the real page once and checks its language, direction and first content request.
 */
import { openMainScreen } from './pages/app';
import { expect, test } from './suite';

test('the web app opens right-to-left in Arabic and reaches the content server with the access header', async ({ page }) => {
  // Started before the page opens and awaited later; a wait begun after opening could miss the
  // request.
  const initData = page.waitForRequest((request) => request.url().includes('/api/v2/init_data?app_key=zr'));
  await openMainScreen(page);

  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

  const request = await initData;
  expect(request.headers()['api-key']).toBe('7395184626#@93716');
  const answer = await request.response();
  expect(answer?.status()).toBe(200);
  expect(await answer?.json()).toHaveProperty('data.events');
});
