/*
 * Checks the web app as an installable one: its manifest and icons, a start without network or
 * server, and the change to a new build through the service worker. The first test uses the
 * suite's own server; the others serve copies of the build from servers they start themselves, so
 * that a build can be swapped or its server stopped. Before the server goes away, a test waits
 * until the worker controls the page and the events are stored. Before an update, control by the
 * worker is enough.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { checkScreen } from './pages/accessibility';
import { openMainScreen } from './pages/app';
import { controlled, NEXT_BUILD, nextBuildOf, openOn, origin, runningBuild, scriptsRun, workFolder } from './pages/app_builds';
import { COLOR_SCHEMES, FONT_FAMILIES, lookName, TEXT_SIZES, waitForStillness } from './pages/looks';
import { expect, test } from './suite';

// The rest of the suite intercepts the network, which a service worker would answer in its place.
test.use({ serviceWorkers: 'allow' });

const CARD = '[data-testid="card.box"]';
const OFFLINE_TEXT = 'يوجد مشكلة بالإتصال بالسيرفر من فضلك حاول مجددا لاحقا';

/** Writes preferences into the box as the settings screen stores them (a page function). */
function storeLook(entries: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('mainBox');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      // The entries store must exist already, so this runs only after the app has created its
      // database.
      const write = open.result.transaction('entries', 'readwrite');
      // Values are stored as JSON, so the text large is written with its quotation marks.
      for (const [key, value] of Object.entries(entries)) write.objectStore('entries').put(JSON.stringify(value), key);
      // Waits for the whole transaction and not for the single puts, so the values are committed
      // before the caller reloads the page.
      write.oncomplete = () => {
        open.result.close();
        resolve();
      };
      write.onerror = () => reject(write.error);
    };
  });
}

/** Waits until the first start has stored the events, so a start without the server has them. */
const stored = (page: Page) =>
  expect
    .poll(() =>
      page.evaluate(
        () =>
          new Promise<boolean>((resolve) => {
            const open = indexedDB.open('mainBox');
            open.onsuccess = () => {
              const db = open.result;
              // Opening a transaction on a missing store would throw; false lets the poll ask
              // again.
              if (!db.objectStoreNames.contains('entries')) return resolve(false);
              const read = db.transaction('entries').objectStore('entries').get('zr_events_new');
              // An empty list is stored as "[]", two characters long, so only a longer text counts
              // as stored events.
              read.onsuccess = () => resolve(typeof read.result === 'string' && read.result.length > 2);
              read.onerror = () => resolve(false);
            };
            open.onerror = () => resolve(false);
          }),
      ),
    )
    .toBe(true);

test('the page links an Arabic manifest with both themes and the icons, and the worker controls the page', async ({ page }) => {
  const refusals: string[] = [];
  page.on('console', (message) => {
    // Collected from before the page opens until the last line of the test, so a blocked manifest,
    // icon or worker shows up as well.
    if (/Content Security Policy|Refused to/i.test(message.text())) refusals.push(message.text());
  });
  await openMainScreen(page);
  const link = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(link).toBe('/manifest.webmanifest');
  expect(
    await page.locator('meta[name="theme-color"]').evaluateAll((metas) => metas.map((m) => m.getAttribute('media'))),
  ).toEqual(['(prefers-color-scheme: light)', '(prefers-color-scheme: dark)']);

  const answer = await page.request.get(link!);
  expect(answer.headers()['content-type']).toMatch(/^application\/manifest\+json/);
  // no-cache allows storing but demands a check with the server before each reuse, so a changed
  // manifest is noticed.
  expect(answer.headers()['cache-control']).toBe('no-cache');
  const manifest = await answer.json();
  // Only the listed fields are compared; the manifest may hold more.
  expect(manifest).toMatchObject({
    dir: 'rtl',
    lang: 'ar',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: '#FFFFFF',
    background_color: '#FFFFFF',
    user_preferences: { color_scheme_dark: { theme_color: '#0F172A', background_color: '#0F172A' } },
  });
  expect(manifest.name).toMatch(/[\u0600-\u06FF]/);
  expect(manifest.short_name).toBeTruthy();
  // Each icon is a PNG of the size it claims (the width and height of its header).
  const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
  // Sorted, so the order of the icons in the manifest does not matter.
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
  for (const icon of icons) {
    const png = await (await page.request.get(icon.src)).body();
    // A PNG starts with an 8-byte signature, then the 4-byte length and 4-byte type of its header
    // chunk. The width therefore sits at byte 16 and the height at byte 20, both big-endian.
    expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
  }

  // Claimed on its first start, without a reload.
  await controlled(page);
  const worker = await page.request.get('/sw.js');
  expect(worker.headers()['cache-control']).toBe('no-cache');
  // The page that the worker controls still reaches the API itself.
  const asked = page.waitForResponse((response) => response.url().includes('/api/v2/init_data'));
  await page.getByRole('button', { name: 'تحديث' }).click();
  // The worker leaves API requests to the network, so a refresh cannot be given an old stored
  // answer.
  expect((await asked).fromServiceWorker()).toBe(false);
  expect(refusals).toEqual([]);
});

test.describe('a build of its own', () => {
  const folder = workFolder();
  // Each server is noted as soon as it exists, so afterAll also closes those of tests that failed
  // halfway.
  const servers: Awaited<ReturnType<typeof origin>>[] = [];
  const serverOfThisTest = async () => {
    const server = await origin();
    servers.push(server);
    return server;
  };
  test.afterAll(async () => {
    // The servers are closed before the folder they serve from is removed.
    await Promise.all(servers.map((server) => server.close()));
    folder.remove();
  });

  test('a reload with the network off and one with the server stopped open the stored cards', async ({ page, context }) => {
    const server = await serverOfThisTest();
    await server.serve(folder.copyOf('offline'));
    await openOn(page, server.address);
    await expect(page.locator(CARD).first()).toBeVisible();
    await controlled(page);
    // Both waits are needed before the network goes: the worker supplies the page's files, the
    // database the events.
    await stored(page);

    await context.setOffline(true);
    await page.reload();
    await expect(page.locator(CARD).first()).toBeVisible();
    await page.getByRole('tab', { name: 'مناسباتي' }).click();
    await expect(page.getByTestId('my_events.offline')).toHaveText(OFFLINE_TEXT);

    await context.setOffline(false);
    // The second case differs from the first: the browser reports a working network, but nothing
    // answers at the address.
    await server.stop();
    await page.goto(server.address);
    await expect(page.locator(CARD).first()).toBeVisible();
  });

  test('with the server stopped and the network up, the stored cards show with the offline message until it answers', async ({
    page,
  }) => {
    const server = await serverOfThisTest();
    const build = folder.copyOf('stopped');
    await server.serve(build);
    await openOn(page, server.address);
    await expect(page.locator(CARD).first()).toBeVisible();
    await controlled(page);
    await stored(page);

    await server.stop();
    await page.reload();
    await expect(page.locator(CARD).first()).toBeVisible();
    const ownEvents = page.getByRole('tab', { name: 'مناسباتي' });
    await ownEvents.click();
    await expect(page.getByTestId('my_events.offline')).toHaveText(OFFLINE_TEXT);

    // Back up, the next request that reaches it lifts the message.
    await server.serve(build);
    // The refresh button belongs to the home tab, so the test goes back there first.
    await page.getByRole('tab', { name: 'الرئيسية' }).click();
    const asked = page.waitForResponse((response) => response.url().includes('/api/v2/init_data'));
    await page.getByRole('button', { name: 'تحديث' }).click();
    // The message may rightly stand until an answer arrives, so the tab is opened only after it.
    await asked;
    await ownEvents.click();
    await expect(page.getByTestId('my_events')).toBeVisible();
    await expect(page.getByTestId('my_events.offline')).toHaveCount(0);
  });

  test('an update waits for "تحديث", keeps a lazy screen of the running build, then runs the new build alone', async ({
    page,
  }) => {
    const server = await serverOfThisTest();
    const first = folder.copyOf('first');
    const second = folder.copyOf('second');
    const { entry, previousEntry } = await nextBuildOf(second);
    await server.serve(first);
    await openOn(page, server.address);
    await expect(page.locator(CARD).first()).toBeVisible();
    await controlled(page);

    // The next release is deployed: the running build's files are gone from the server.
    await server.serve(second);
    // The old worker still answers this reload from its stored files, while the new one installs
    // and waits.
    await page.reload();
    const update = page.getByTestId('app_update');
    await expect(update).toContainText('يتوفر تحديث');
    // The first copy carries no build mark, so undefined means that the old build is still
    // running.
    expect(await runningBuild(page)).toBeUndefined();
    // A screen whose code is fetched on opening comes from the running build's stored copy.
    await page.getByTestId('main.app_bar.avatar').click();
    await expect(page.getByTestId('settings')).toBeVisible();
    await page.goBack();
    // The bar reads well in every look, wide and at phone width. Reloads keep the new build waiting;
    // leaving the origin would let it take over, so each look is written into the box in place.
    for (const font of FONT_FAMILIES) {
      for (const size of TEXT_SIZES) {
        // Size and font are read when the app starts, so they need the reload below. With "system"
        // as the dark mode, the colour scheme follows emulateMedia and can change without one.
        await page.evaluate(storeLook, { databaseFontSize: size, usedFontFamily: font, zr_dark_modes: 'system' });
        await page.reload();
        await expect(update).toBeVisible();
        for (const scheme of COLOR_SCHEMES) {
          await page.emulateMedia({ colorScheme: scheme });
          await waitForStillness(page);
          await checkScreen(page, `update bar ${lookName({ size, font, scheme })}`);
        }
      }
    }
    await page.setViewportSize({ width: 390, height: 844 });
    await waitForStillness(page);
    await checkScreen(page, 'update bar at phone width');

    // Searched inside the update bar, because the home's refresh button has the same name.
    await update.getByRole('button', { name: 'تحديث' }).click();
    // The page reloads on its own once the new worker has taken over.
    await expect.poll(() => runningBuild(page)).toBe(NEXT_BUILD);
    await expect(page.locator(CARD).first()).toBeVisible();
    await expect(update).toHaveCount(0);
    const scripts = await scriptsRun(page);
    // Looks at the scripts the page ran, so a page mixing both builds fails on one of these two
    // checks.
    expect(scripts).toContain(entry);
    expect(scripts).not.toContain(previousEntry);
    // Only the new build's files are kept.
    const cachedPaths = await page.evaluate(async () => {
      const paths: string[] = [];
      // Walks through every cache and not one known name, so files left behind in an old cache are
      // found too.
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
      }
      return paths;
    });
    expect(cachedPaths).toContain(entry);
    expect(cachedPaths).not.toContain(previousEntry);
  });

  test('a worker that fails to install leaves the app working from the network', async ({ page }) => {
    const server = await serverOfThisTest();
    const broken = folder.copyOf('broken');
    // Replaces the worker with one whose install promise is rejected, upon which the browser
    // discards it.
    writeFileSync(
      path.join(broken, 'sw.js'),
      'self.addEventListener("install", (event) => event.waitUntil(Promise.reject(new Error("no room"))));',
    );
    await server.serve(broken);
    await openOn(page, server.address);
    await expect(page.locator(CARD).first()).toBeVisible();
    // The install has run and failed: nothing is active and nothing waits.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          // While the install runs this reads "true false false", so the poll goes on until the
          // attempt is over. A registration that was removed altogether gives "none".
          return registration ? `${!!registration.installing} ${!!registration.waiting} ${!!registration.active}` : 'none';
        }),
      )
      .toMatch(/^(none|false false false)$/);
    await page.reload();
    await expect(page.locator(CARD).first()).toBeVisible();
    // No worker controls the page even after a reload, so the cards above were reached through the
    // network.
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    await expect(page.getByTestId('app_update')).toHaveCount(0);
  });
});
