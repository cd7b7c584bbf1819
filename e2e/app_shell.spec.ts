/*
 * Checks the frame the app is drawn in: its background under system and stored themes, its size
 * and place in a wide window, the fonts it fetches, and the scaling on a phone. Tests either open
 * the main screen or seed an empty box and meet the onboarding. The figures are measured in the
 * page, through `appFrameLook`, computed styles and bounding boxes.
 */
import { openMainScreen, seedBox } from './pages/app';
import { appFrameLook } from './pages/app_shell';
import { expect, test } from './suite';

/**
 * Written as browsers report computed colours, since they are compared as text.
 */
const white = 'rgb(255, 255, 255)';
const darkBackground = 'rgb(15, 23, 42)';
const margin = 'rgb(245, 245, 245)';

// A stored mode wins over the system: a light system with a stored `dark` expects the dark
// background. With undefined nothing is stored, and the system scheme decides.
for (const [scheme, stored, background] of [
  ['dark', undefined, darkBackground],
  ['light', undefined, white],
  ['light', 'dark', darkBackground],
  ['dark', 'light', white],
] as const) {
  test.describe(`with the system colour scheme ${scheme}`, () => {
    test.use({ colorScheme: scheme, viewport: { width: 390, height: 844 } });

    test(`the theme mode ${stored ?? 'system'} gives the app the background ${background}`, async ({ page }) => {
      await openMainScreen(page, stored ? { zr_dark_modes: stored } : {});
      // Polled because the theme may settle after the screen appears; the position is measured
      // once it has.
      await expect.poll(async () => (await appFrameLook(page)).background).toBe(background);
      const look = await appFrameLook(page);
      expect(look).toMatchObject({ x: 0, width: 390 });
    });
  });
}

test.describe('in a 1500 wide window', () => {
  test.use({ viewport: { width: 1500, height: 900 }, colorScheme: 'light' });

  test('the app is 1200 wide, centred at the top, on a light grey margin, right to left', async ({ page }) => {
    await openMainScreen(page);
    const look = await appFrameLook(page);
    // The 300 left over is split evenly, which puts the left edge at 150.
    expect(look).toEqual({ x: 150, y: 0, width: 1200, background: white, outside: margin, direction: 'rtl' });
  });

  test('texts are drawn in the bundled faces, and only the faces a text draws are fetched', async ({ page }) => {
    await seedBox(page, {});
    await page.goto('/');
    const skip = page.getByText('تخطي');
    await expect(skip).toBeVisible();
    expect(await skip.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Montserrat_500');
    const loaded = () =>
      page.evaluate(async () => {
        // Waits for font loads under way, so the list is not taken in the middle of one. The set
        // merges several faces of a family, and quotes are stripped because a family name may be
        // reported with them.
        await document.fonts.ready;
        return [
          ...new Set([...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/"/g, ''))),
        ];
      });
    await expect.poll(loaded).toEqual(expect.arrayContaining(['Montserrat_500']));
    // The other family is fetched once something is drawn in it, not a few seconds after start as before.
    await page.waitForTimeout(4_000);
    expect((await loaded()).filter((family) => family.startsWith('IBMPlexSansArabic'))).toEqual([]);
  });

  test('the onboarding shows in the same frame on a first start', async ({ page }) => {
    await seedBox(page, {});
    await page.goto('/');
    await expect(page.getByText('تخطي')).toBeVisible();
    const skip = await page.getByText('تخطي').boundingBox();
    // The frame runs from 150 to 1350 in this window, and the text has to lie within it.
    expect(skip!.x).toBeGreaterThanOrEqual(150);
    expect(skip!.x + skip!.width).toBeLessThanOrEqual(1350);
  });
});

test.describe('on a 390 wide phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the screens are laid out 450 wide and scaled down to fit', async ({ page }) => {
    await openMainScreen(page);
    const frame = page.getByTestId('app.frame');
    // `offsetWidth` ignores transforms while the bounding box includes them, so the pair shows
    // layout width and drawn width: 450 scaled by about 0.867 gives 390.
    const logical = await frame.evaluate((el) => (el.firstElementChild as HTMLElement).offsetWidth);
    const drawn = await frame.evaluate((el) => (el.firstElementChild as HTMLElement).getBoundingClientRect().width);
    expect(logical).toBe(450);
    expect(drawn).toBeCloseTo(390, 0);
  });
});
