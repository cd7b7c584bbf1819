/*
 * Loads the page with the app bundle held back, so that what is painted before the app can be
 * measured and then compared with what the app paints in its place. Each test puts its storage,
 * listeners and routes in place, calls holdAppBundle, and only then navigates. Measurements of the
 * first frame come before the release, because the app removes the frame. Positions at the moment
 * of removal are recorded inside the page and read back from window afterwards. Other tests cover
 * bad answers, another address and a visit before the onboarding, where nothing may be drawn
 * early.
 */
import type { Page } from '@playwright/test';

import { seedBox } from './pages/app';
import {
  APP_BOXES,
  APP_CARDS,
  boxesOf,
  boxTexts,
  FIRST_BOXES,
  FIRST_CARDS,
  FIRST_FRAME,
  FIRST_FRAME_LOOKS,
  expectWithin2px,
  holdAppBundle,
  pageRead,
  shiftsUntil,
  tapFirstFrameCardThenRelease,
  titlesOf,
  watchLayoutShifts,
} from './pages/first_frame';
import { expect, test } from './suite';

const INIT_DATA = '**/api/v2/init_data?*';
const NEWS = '**/api/v2/news';
const FIRST_STRIP = `${FIRST_FRAME} [data-testid="home.featured_news"]`;
const APP_STRIP = '#root [data-testid="home.featured_news"]';
const ARTICLE = '[data-testid^="home.news.item."]';

/** Counts the page's init_data requests from here on. */
function countInitData(page: Page): () => number {
  let asked = 0;
  page.on('request', (request) => {
    // Counted when the request is sent, whatever its answer, so a failed request followed by a
    // retry gives 2.
    if (request.url().includes('/init_data?')) asked++;
  });
  return () => asked;
}

/** The layout shifts, and where the app's cards stand as the first frame leaves. */
async function watchShifts(page: Page): Promise<void> {
  await watchLayoutShifts(page);
  // An init script runs in each new document ahead of the page's own scripts, so this has to be
  // installed before page.goto.
  await page.addInitScript(() => {
    // Where the app's cards stand as the first frame leaves: later changes are the app's own.
    const observer = new MutationObserver(() => {
      // Runs after each batch of DOM changes until both conditions hold: the frame is gone and the
      // app has at least one card title. If the frame leaves first, the snapshot waits for the
      // app's first card.
      if (document.getElementById('first-frame') || !document.querySelector('#root [data-testid="card.title"]')) return;
      // Makes this a single snapshot; without it, later renders by the app would overwrite the
      // positions.
      observer.disconnect();
      const rects = (selector: string) =>
        Array.from(document.querySelectorAll(selector)).map((element) => {
          // Rounded to whole pixels: an element at x 15.6 with a width of 300.4 is recorded as 16
          // and 300. Rounding alone can therefore shift a value by up to half a pixel.
          const r = element.getBoundingClientRect();
          return [Math.round(r.x), Math.round(r.y), Math.round(r.width), Math.round(r.height)];
        });
      Object.assign(window, {
        atHandOver: {
          at: performance.now(),
          titles: rects('#root [data-testid="home.groups"] [data-testid="card.title"]'),
          boxes: rects('#root [data-testid="home.groups"] [data-testid="card.box"]'),
          // The strip, or its room while the news are on their way.
          strip: rects('#root [data-testid^="home.featured_news"]'),
        },
      });
    });
    // An init script can run before document.body exists, so observing starts at DOMContentLoaded.
    // Only added and removed nodes wake the observer; attribute changes do not.
    document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }));
  });
}

/**
 * Gives undefined until the snapshot is taken, so the tests call it only once the frame is gone
 * and the app's content is visible. The cast only informs the type checker; nothing is verified at
 * run time.
 */
const atHandOver = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { atHandOver: { at: number; titles: number[][]; boxes: number[][]; strip: number[][] } }).atHandOver,
  );

/** How the strip's first title and its card are painted. */
const titleLook = (page: Page, strip: string) =>
  page
    .locator(`${strip} ${ARTICLE}`)
    .first()
    .evaluate((card) => {
      // Computed styles are resolved values, so the first frame and the app compare equal even
      // when their markup sets the same look in different ways. The order of the list matters, as
      // two such lists are compared item by item.
      const title = getComputedStyle(card.querySelector('[dir="auto"]')!);
      const own = getComputedStyle(card);
      return [
        title.fontFamily,
        title.fontSize,
        title.lineHeight,
        title.color,
        own.backgroundColor,
        own.boxShadow,
        own.borderRadius,
      ];
    });

for (const look of FIRST_FRAME_LOOKS) {
  test.describe(`${look.viewport.width} wide, ${look.colorScheme}`, () => {
    // Applies the viewport and colour scheme to this describe block alone, so each look gets its
    // own run of the three tests below.
    test.use(look);

    test("a first visit after the onboarding draws the home of the one init_data answer before the app, and the app's cards replace it where they stood", async ({
      page,
    }) => {
      // Without this key the home is not drawn early at all, as the last test of the file checks.
      await seedBox(page, { hideOnboardingKey: true });
      const asked = countInitData(page);
      await watchShifts(page);
      const release = await holdAppBundle(page);
      // Returns as soon as the navigation is committed. The default waits for the load event,
      // which itself waits for the page's scripts, and the app's are being held.
      await page.goto('/', { waitUntil: 'commit' });

      await expect(page.locator(FIRST_CARDS).first()).toBeVisible();
      // Shows that the visible cards were drawn without the app. It is read once, not polled,
      // because it describes this very moment.
      expect(await page.locator(APP_CARDS).count()).toBe(0);
      // Each box says something: days and their word, or a status word.
      await expect(page.locator(FIRST_BOXES).first()).toHaveText(/\S/);
      // Everything about the first frame is read before release(); after it these selectors match
      // nothing.
      const drawnTitles = await titlesOf(page, FIRST_CARDS);
      const drawnBoxTexts = await boxTexts(page, FIRST_BOXES);
      const drawnFirst = await boxesOf(page, FIRST_CARDS);
      const boxesFirst = await boxesOf(page, FIRST_BOXES);

      release();
      await expect(page.locator(FIRST_FRAME)).toHaveCount(0);
      await expect(page.locator(APP_CARDS).first()).toBeVisible();
      // The days left and status words are the app's own, for each card drawn.
      expect(drawnTitles).toEqual((await titlesOf(page, APP_CARDS)).slice(0, drawnTitles.length));
      // The first frame may hold fewer cards than the app, so the app's list is cut to the same
      // length: with 3 boxes drawn, only the app's first 3 are compared.
      expect(drawnBoxTexts).toEqual((await boxTexts(page, APP_BOXES)).slice(0, drawnBoxTexts.length));
      const handedOver = await atHandOver(page);
      // Compared with the snapshot and not with the current positions, since content the app adds
      // later may have moved the cards by now.
      expectWithin2px(drawnFirst, handedOver.titles.slice(0, 3), 'title');
      expectWithin2px(boxesFirst, handedOver.boxes.slice(0, 3), 'box');
      // The shifts until the frames after the hand-over; the articles strip that comes later moves the cards as it does without a first frame.
      await page.waitForTimeout(1_000);
      // A hand-over at 2400 ms counts the shifts up to 2500 ms; the wait above makes sure that
      // span is over. Below 0.1 is what Web Vitals calls a good layout shift score.
      expect(await shiftsUntil(page, handedOver.at + 100)).toBeLessThan(0.1);
      // The first frame and the app share one answer; an app that asked for itself would make this
      // 2.
      expect(asked()).toBe(1);
    });

    test("the first frame draws the featured articles' strip of the news answer before the app, and the app's strip stands where it stood", async ({
      page,
    }) => {
      await seedBox(page, { hideOnboardingKey: true });
      await watchShifts(page);
      const release = await holdAppBundle(page);
      await page.goto('/', { waitUntil: 'commit' });

      const firstArticle = page.locator(`${FIRST_STRIP} ${ARTICLE}`).first();
      await expect(firstArticle).toBeVisible();
      expect(await page.locator(APP_CARDS).count()).toBe(0);
      const drawnTitle = await firstArticle.innerText();
      expect(drawnTitle).toMatch(/\S/);
      // boxesOf gives one entry per matched element; the destructuring keeps the first.
      const [drawnStrip] = await boxesOf(page, FIRST_STRIP);
      const [drawnArticle] = await boxesOf(page, `${FIRST_STRIP} ${ARTICLE}`);
      const [drawnTitleBox] = await boxesOf(page, `${FIRST_STRIP} ${ARTICLE} [dir="auto"]`);
      const drawnLook = await titleLook(page, FIRST_STRIP);
      const drawnPictures = await page
        .locator(`${FIRST_STRIP} img`)
        .evaluateAll((images) => images.map((image) => [image.getAttribute('alt'), image.getBoundingClientRect().width]));

      release();
      await expect(page.locator(FIRST_FRAME)).toHaveCount(0);
      const appArticle = page.locator(`${APP_STRIP} ${ARTICLE}`).first();
      await expect(appArticle).toBeVisible();
      expect(await appArticle.innerText()).toBe(drawnTitle);
      const { strip: stripAtHandOver } = await atHandOver(page);
      const [appStrip] = await boxesOf(page, APP_STRIP);
      const [appFirst] = await boxesOf(page, `${APP_STRIP} ${ARTICLE}`);
      const [appTitleBox] = await boxesOf(page, `${APP_STRIP} ${ARTICLE} [dir="auto"]`);
      expect(drawnLook).toEqual(await titleLook(page, APP_STRIP));
      // The drawn strip is compared twice, with the snapshot and with its present place, so a
      // strip that jumps and then settles still fails. Each number may differ by 2 px: 120 against
      // 122 passes, 120 against 123 does not.
      for (const [what, drawn, byApp] of [
        ['strip at hand-over', drawnStrip, stripAtHandOver[0]],
        ['strip', drawnStrip, appStrip],
        ['first article', drawnArticle, appFirst],
        ['first title', drawnTitleBox, appTitleBox],
      ] as const)
        drawn.forEach((value, j) =>
          expect(Math.abs(value - byApp[j]), `${what}: ${byApp} after ${drawn}`).toBeLessThanOrEqual(2),
        );
      // Pictures as the app's: no text of their own, the same box.
      const appPictures = await page
        .locator(`${APP_STRIP} img`)
        .evaluateAll((images) => images.map((image) => [image.getAttribute('alt') ?? '', image.getBoundingClientRect().width]));
      expect(drawnPictures.length).toBeGreaterThan(0);
      // A missing alt is read as null in the first frame but as an empty text in the app. The
      // first frame's pictures therefore need an explicit empty alt to match app pictures that
      // have none.
      expect(drawnPictures).toEqual(appPictures.slice(0, drawnPictures.length));
    });

    test("with the strip switched on and no featured article in the news answer, the app's cards stand where the first frame's stood, at the hand-over and after", async ({
      page,
    }) => {
      await seedBox(page, { hideOnboardingKey: true });
      await page.route(NEWS, async (route) => {
        const answer = await route.fetch();
        const json = (await answer.json()) as { data: { featured_news: unknown[] } };
        // Makes sure that emptying the list changes something; with no featured article from the
        // server the test would prove nothing.
        expect(json.data.featured_news.length).toBeGreaterThan(0);
        // Keeps the status and headers of the real answer and replaces only the body, in which
        // everything but featured_news stays as it was.
        await route.fulfill({ response: answer, json: { ...json, data: { ...json.data, featured_news: [] } } });
      });
      await watchShifts(page);
      const release = await holdAppBundle(page);
      await page.goto('/', { waitUntil: 'commit' });

      await expect(page.locator(FIRST_CARDS).first()).toBeVisible();
      await expect(page.locator(FIRST_STRIP)).toHaveCount(0);
      const drawnFirst = await boxesOf(page, FIRST_CARDS);

      release();
      await expect(page.locator(FIRST_FRAME)).toHaveCount(0);
      await expect(page.locator(APP_CARDS).first()).toBeVisible();
      const handedOver = await atHandOver(page);
      // No room for a strip the answer has no article for.
      expect(handedOver.strip).toEqual([]);
      expectWithin2px(drawnFirst, handedOver.titles.slice(0, 3), 'title at hand-over');
      // The cards are compared at the hand-over and again a second later, to catch a strip or its
      // room arriving late.
      await page.waitForTimeout(1_000);
      // The prefix match also covers the room kept for a strip, which the exact id in APP_STRIP
      // would miss.
      await expect(page.locator('#root [data-testid^="home.featured_news"]')).toHaveCount(0);
      expectWithin2px(drawnFirst, (await boxesOf(page, APP_CARDS)).slice(0, 3), 'title after');
      expect(await shiftsUntil(page)).toBeLessThan(0.1);
    });
  });
}

/** The font size of each text line of the countdown boxes, visible lines only (the app's boxes also hold hidden copies they measure). */
const boxFontSizes = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((boxes) =>
    boxes.map((box) =>
      Array.from(box.querySelectorAll<HTMLElement>('[dir="auto"]'))
        .filter((line) => !line.closest('[aria-hidden="true"]') || !box.contains(line.closest('[aria-hidden="true"]')))
        .map((line) => [getComputedStyle(line).fontSize, line.scrollWidth <= line.clientWidth + 1]),
    ),
  );

test("at the large text size in IBM Plex Sans Arabic, the countdown words of the first frame shrink to fit their boxes as the app's do", async ({
  page,
}) => {
  await seedBox(page, { hideOnboardingKey: true, databaseFontSize: 'large', usedFontFamily: 'IBMPlexSansArabic' });
  const release = await holdAppBundle(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator(FIRST_BOXES).first()).toHaveText(/\S/);
  // One list per box, with a pair for each visible line: its font size and whether the text fits
  // its width, give or take 1 px.
  const drawn = await boxFontSizes(page, FIRST_BOXES);
  release();
  await expect(page.locator(FIRST_FRAME)).toHaveCount(0);
  await expect(page.locator(APP_BOXES).first()).toBeVisible();
  // Each line whole, at the size the app gives it or one step (1 px times the text scale) from it: a
  // word measured at a pixel's edge may fall either side, before and after the faces are in.
  expect(drawn.flat().every(([, whole]) => whole)).toBe(true);
  const byApp = (await boxFontSizes(page, APP_BOXES)).slice(0, drawn.length);
  // The number of lines must agree first, because the loop below looks up the app's lines by
  // index.
  expect(drawn.map((box) => box.length)).toEqual(byApp.map((box) => box.length));
  // Sizes arrive as texts such as "18px", and parseFloat drops the unit. 18 against 16.8 differs
  // by 1.2 and passes; 18 against 16.5 differs by 1.5 and fails.
  drawn.forEach((box, i) =>
    box.forEach(([size], j) =>
      expect(Math.abs(parseFloat(String(size)) - parseFloat(String(byApp[i][j][0]))), `box ${i} line ${j}`).toBeLessThanOrEqual(
        1.21,
      ),
    ),
  );
});

test('a card tapped in the first frame of a first visit opens its details once the app is ready', async ({ page }) => {
  await seedBox(page, { hideOnboardingKey: true });
  const release = await holdAppBundle(page);
  await page.goto('/', { waitUntil: 'commit' });
  // The release is handed over and not called here, because the tap has to land while the frame
  // still stands.
  await tapFirstFrameCardThenRelease(page, release);
});

for (const [what, answer] of [
  ['a refusal (503)', { status: 503, body: 'busy' }],
  ['a body that is no JSON', { status: 200, body: 'garbage' }],
  ['JSON without the data', { status: 200, body: '{"status": "ok"}' }],
] as const) {
  test(`with ${what} for init_data the first frame draws nothing and the app starts as before, asking once`, async ({ page }) => {
    await seedBox(page, { hideOnboardingKey: true });
    const asked = countInitData(page);
    // Set before the navigation, so the page's very first request gets this answer. The content
    // type claims JSON in all three cases, so only the status or the body gives the failure away.
    await page.route(INIT_DATA, (route) =>
      route.fulfill({ status: answer.status, body: answer.body, contentType: 'application/json' }),
    );
    const release = await holdAppBundle(page);
    await page.goto('/', { waitUntil: 'commit' });
    await pageRead(page, 1_000);
    // A count of 0 also holds on a page that has not drawn yet, so it means something only after
    // the pageRead above.
    await expect(page.locator(FIRST_FRAME)).toHaveCount(0);
    release();
    await expect(page.getByTestId('main.date_header')).toBeVisible();
    await expect(page.getByTestId('home.server_problem')).toBeVisible();
    // The app shows the server problem from the one failed request, without trying again by
    // itself.
    expect(asked()).toBe(1);
  });
}

test('another address on a first visit draws nothing first and asks init_data once', async ({ page }) => {
  await seedBox(page, { hideOnboardingKey: true });
  const asked = countInitData(page);
  const release = await holdAppBundle(page);
  await page.goto('/calendar', { waitUntil: 'commit' });
  await pageRead(page, 1_000);
  await expect(page.locator(FIRST_FRAME)).toHaveCount(0);
  release();
  await expect(page).toHaveURL(/\/calendar$/);
  // Leaves time for a second request to appear, since the counter is read only once.
  await page.waitForTimeout(1_000);
  expect(asked()).toBe(1);
});

test('a visit before the onboarding draws nothing first and leaves the news to the app', async ({ page }) => {
  const news: string[] = [];
  page.on('request', (request) => {
    // Tests the path without its query: /api/v2/news?page=2 would count, /api/v2/news/5 would not.
    if (/\/api\/v2\/news$/.test(new URL(request.url()).pathname)) news.push(request.url());
  });
  const asked = countInitData(page);
  const release = await holdAppBundle(page);
  await page.goto('/', { waitUntil: 'commit' });
  await pageRead(page, 1_000);
  await expect(page.locator(FIRST_FRAME)).toHaveCount(0);
  // Checked before the release, because from then on the app may ask for the news itself.
  expect(news).toEqual([]);
  release();
  await expect(page.getByText('تخطي')).toBeVisible();
  expect(asked()).toBe(1);
});
