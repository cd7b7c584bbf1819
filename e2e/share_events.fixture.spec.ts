/*
 * Follows the share picture from the home tab to the file a user ends up with. The groups on the
 * home tab set what the picture must show, and the finished PNG is examined for its size and for
 * having been painted at all. Other tests replace what the browser offers, taking its share
 * function away or putting a recording one in its place, to reach both the copying and the
 * file-sharing path. The looks of the screen are checked last, on a phone and in a wide window.
 */
import { readFileSync } from 'node:fs';

import { checkScreen } from './pages/accessibility';
import { openMainScreen } from './pages/app';
import { inEveryLook, lookName } from './pages/looks';
import { expect, test } from './suite';

// e2e/fixtures/home/init_data.json has three categories, each with upcoming events: three home groups.
const GROUPS = 3;

// A phone: its screen's shorter side is at most 600, so the picture has the phone's size.
test.use({ viewport: { width: 390, height: 844 } });

/** Width and height from a PNG's header, or null when the bytes are no PNG. */
function pngSize(bytes: Buffer): { width: number; height: number } | null {
  // After the eight signature bytes come a four-byte length and the chunk type at bytes 12 to 15.
  // Width and height follow at 16 and 20, highest byte first.
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (!bytes.subarray(0, 8).equals(signature) || bytes.toString('ascii', 12, 16) !== 'IHDR') return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test('the share glyph opens the picture, and "مشاركة" turns it into a PNG of the picture area', async ({ page }) => {
  await openMainScreen(page);
  // A missing text becomes an empty one, which the next check rejects, so the date in the picture
  // is never compared with nothing.
  const today = (await page.getByTestId('main.date_header').textContent()) ?? '';
  expect(today).not.toBe('');
  const groupCards = page.getByTestId(/^home\.groups\./).getByRole('button');
  await expect(groupCards).toHaveCount(GROUPS);
  // Reading the texts does not wait for elements, hence the count check before it. The order is
  // kept, and the picture must show the titles in the same order.
  const titles = await groupCards.getByTestId('card.title').allInnerTexts();
  expect(titles).toHaveLength(GROUPS);

  await page.getByTestId('main.app_bar.share').click();
  const picture = page.getByTestId('share_events_page.picture');
  await expect(picture.getByRole('img', { name: 'رمز QR لموقع تطبيق Tavrilo' })).toBeVisible();
  await expect(picture.getByTestId('share_events_page.date')).toHaveText(today);
  await expect(picture.getByTestId(/^share_events_page\.card\./)).toHaveCount(GROUPS);
  await expect(picture.getByTestId('card.title')).toHaveText(titles);

  // The wait starts before the tap, since a download that began earlier than the wait would be
  // missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'مشاركة', exact: true }).click();
  const file = await download;
  // The dots between hours, minutes and seconds match any character, so 10.05.09 and 10_05_09 both
  // pass. The dot before the six digits is literal.
  expect(file.suggestedFilename()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}.\d{2}.\d{2}\.\d{6}\.png$/);
  const bytes = readFileSync(await file.path());

  // The phone's picture is 410 by 662, drawn at two pixels per unit.
  expect(pngSize(bytes)).toEqual({ width: 820, height: 1324 });
  // A picture of text, cards and a QR code has many colours; a blank canvas has one.
  const colours = await page.evaluate(async (base64) => {
    // The browser does the decoding. The bytes travel as base64 text because arguments to the page
    // must be serialisable, and a data address keeps the canvas readable.
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    // Before decoding ends the image has no dependable size, and the canvas below takes its size
    // from it.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    const seen = new Set<number>();
    // A pixel is four bytes, so this step looks at every seventh pixel, about 155,000 of the
    // 1,085,680. Red, green and blue are packed into one number: 255, 128, 0 becomes 16744448.
    // Alpha is left out.
    for (let i = 0; i < data.length; i += 4 * 7) seen.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
    return seen.size;
  }, bytes.toString('base64'));
  expect(colours).toBeGreaterThan(50);
});

test('a picture of the area that cannot be fetched is left out, and the PNG still comes', async ({ page }) => {
  // Set before the app opens, so the logo fails from its first request on.
  await page.route('**/logo*.png', (route) => route.fulfill({ status: 404, body: '' }));
  await openMainScreen(page);
  await page.getByTestId('main.app_bar.share').click();
  await expect(page.getByTestId(/^share_events_page\.card\./)).toHaveCount(GROUPS);
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'الواتساب', exact: true }).click();
  // The size must equal that of the complete picture: the failed logo may not shrink the area or
  // stop the file.
  expect(pngSize(readFileSync(await (await download).path()))).toEqual({ width: 820, height: 1324 });
});

test("the date header's share icon shares the app, copying the invitation where no share sheet exists", async ({
  page,
  context,
}) => {
  // Without this grant the test could not read the clipboard back at the end.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openMainScreen(page);
  // An own property on navigator hides the inherited share function. It is set on the loaded page,
  // so a reload would bring the function back.
  await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
  await page.getByRole('button', { name: 'مشاركة التطبيق' }).click();
  await expect(page.getByText('تم نسخ الرابط')).toBeVisible();
  const origin = new URL(page.url()).origin;
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`تطبيق Tavrilo\n${origin}/zr-share`);
});

test('where the browser shares files, "مشاركة" hands it one PNG with the invitation', async ({ page }) => {
  await page.addInitScript(() => {
    const shared: { name: string; type: string; size: number; text?: string }[] = [];
    Object.assign(window, { sharedFiles: shared });
    // Says yes just when there is at least one file: an empty list or no list gives false.
    Object.defineProperty(navigator, 'canShare', { value: (data: ShareData) => (data.files?.length ?? 0) > 0 });
    Object.defineProperty(navigator, 'share', {
      value: async (data: ShareData) => {
        // Adds one entry per file, so a share of two files would leave a length of 2 and fail the
        // check for one.
        for (const file of data.files ?? []) shared.push({ name: file.name, type: file.type, size: file.size, text: data.text });
      },
    });
  });
  // Counted from before the app opens, to show at the end that sharing did not also save a file.
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  await openMainScreen(page);
  await page.getByTestId('main.app_bar.share').click();
  await expect(page.getByTestId(/^share_events_page\.card\./)).toHaveCount(GROUPS);
  await page.getByRole('button', { name: 'مشاركة', exact: true }).click();

  // The picture is made after the tap, so the record is polled until it arrives.
  await expect.poll(() => page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles.length)).toBe(1);
  const [file] = await page.evaluate(
    () => (window as unknown as { sharedFiles: { name: string; type: string; size: number; text: string }[] }).sharedFiles,
  );
  expect(file.type).toBe('image/png');
  expect(file.name).toMatch(/\.png$/);
  expect(file.size).toBeGreaterThan(10_000);
  // The text needs at least two lines and must end with the invitation's address. The s flag lets
  // the dots cross further line breaks.
  expect(file.text).toMatch(/^تحميل تطبيق Tavrilo المجاني .+\n.+\/zr-share$/s);
  expect(downloads).toBe(0);
});

test('the share picture screen: nothing cut, every text readable, no serious axe finding, in every look', async ({ page }) => {
  const open = async () => {
    await openMainScreen(page);
    await page.getByTestId('main.app_bar.share').click();
    await expect(page.getByTestId(/^share_events_page\.card\./)).toHaveCount(GROUPS);
  };
  await inEveryLook(page, open, (look) => checkScreen(page, `on the share picture, ${lookName(look)}`));
});

test.describe('in a 1500 wide window', () => {
  // The shorter side is now 900, above the phone limit of 600, so this covers the picture outside
  // the phone size.
  test.use({ viewport: { width: 1500, height: 900 } });

  test('the share picture reads well in both themes', async ({ page }) => {
    await openMainScreen(page);
    await page.getByTestId('main.app_bar.share').click();
    await expect(page.getByTestId(/^share_events_page\.card\./)).toHaveCount(GROUPS);
    for (const scheme of ['light', 'dark'] as const) {
      // Switches the colour scheme on the open page without a reload, so the second pass also
      // checks that the picture follows the change.
      await page.emulateMedia({ colorScheme: scheme });
      await checkScreen(page, `on the share picture, 1500 wide, ${scheme}`);
    }
  });
});
