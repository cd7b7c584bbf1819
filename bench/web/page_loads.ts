/**
 * One load of a page in the web bench, over the bare debugging protocol: a
 * cold first visit, or a repeat visit in the same context, with when the
 * first card showed and what had travelled by then.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { decodeBoxText, readBoxText, seedBoxScript } from '../../e2e/pages/app';
import { progress } from './progress';
import type { RawBrowser, RawPage } from './raw_browser';

export const LOAD_TIMEOUT_MS = 90_000;
export const PHONE = { width: 390, height: 844 };

export interface Load {
  firstCardMs: number | null;
  crashed: boolean;
  /** Gzip bytes of the scripts that had arrived when the first card showed. */
  scriptGzipBytes: number;
  /** Bytes of everything received by the first card, as served (compressed), by kind. */
  bytes: Bytes | null;
  heapMB: number | null;
  /** Events in the stored list once it settled; null when it is not looked at. */
  stored: number | null;
}

const gzipSizes = new Map<string, number>();
function gzipBytesOf(webDir: string, url: string): number {
  const file = path.join(webDir, new URL(url).pathname);
  if (!gzipSizes.has(file)) gzipSizes.set(file, existsSync(file) ? gzipSync(readFileSync(file)).length : 0);
  return gzipSizes.get(file)!;
}

/** A page script that records, from the page's own clock, when `selector` first matches. */
function watchFirst(selector: string): string {
  return `(() => {
    const observer = new MutationObserver(() => {
      if (window.__firstShown === undefined && document.querySelector(${JSON.stringify(selector)})) {
        window.__firstShown = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  })()`;
}

export interface Bytes {
  total: number;
  script: number;
  font: number;
  data: number;
  page: number;
  other: number;
  requests: number;
}

/**
 * The page and every resource fully received when the first card showed:
 * their bodies as they came over the wire (compressed where the server
 * compressed them), by kind. Data is what the page asked with fetch.
 */
const BYTES_BEFORE_FIRST = `(() => {
  const bytes = { total: 0, script: 0, font: 0, data: 0, page: 0, other: 0, requests: 0 };
  const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
  for (const e of entries) {
    if (e.responseEnd > window.__firstShown) continue;
    const path = new URL(e.name).pathname;
    const kind = e.entryType === 'navigation' ? 'page'
      : path.endsWith('.js') ? 'script'
      : /\.(woff2?|ttf|otf)$/.test(path) ? 'font'
      : e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest' ? 'data'
      : 'other';
    bytes[kind] += e.encodedBodySize;
    bytes.total += e.encodedBodySize;
    bytes.requests += 1;
  }
  return bytes;
})()`;

/** The scripts (by address) fully received when the first card showed. */
const SCRIPTS_BEFORE_FIRST = `performance.getEntriesByType('resource')
  .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.responseEnd <= window.__firstShown)
  .map((e) => e.name)`;

export interface Target {
  origin: string;
  webDir: string;
  selector: string;
  expectStored?: number;
  /** Whether the page installs a service worker (the app does; the blank page does not). */
  worker?: boolean;
}

async function openPage(browser: RawBrowser, target: Target): Promise<RawPage> {
  const page = await browser.newPage();
  await page.send('Inspector.enable');
  await page.send('Page.enable');
  await page.send('Emulation.setDeviceMetricsOverride', { ...PHONE, deviceScaleFactor: 1, mobile: false });
  await page.send('Emulation.setLocaleOverride', { locale: 'ar-SA' });
  await page.send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Riyadh' });
  await page.send('Page.addScriptToEvaluateOnNewDocument', { source: seedBoxScript({ hideOnboardingKey: true }) });
  await page.send('Page.addScriptToEvaluateOnNewDocument', { source: watchFirst(target.selector) });
  return page;
}

const failed = (page: RawPage, error: unknown) => {
  if (!page.crashed) progress(`a load failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
};

export async function coldLoad(browser: RawBrowser, target: Target, cpuRate: number): Promise<Load> {
  const page = await openPage(browser, target);
  const load: Load = { firstCardMs: null, crashed: false, scriptGzipBytes: 0, bytes: null, heapMB: null, stored: null };
  try {
    if (cpuRate > 1) await page.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.send('Page.navigate', { url: target.origin });
    load.firstCardMs = Math.round(await page.waitFor<number>('window.__firstShown', LOAD_TIMEOUT_MS));
    const scripts = await page.evaluate<string[]>(SCRIPTS_BEFORE_FIRST);
    load.scriptGzipBytes = scripts.reduce((sum, url) => sum + gzipBytesOf(target.webDir, url), 0);
    load.bytes = await page.evaluate<Bytes>(BYTES_BEFORE_FIRST);
    if (target.expectStored !== undefined) load.stored = await storedEvents(page, target.expectStored);
    else await new Promise((resolve) => setTimeout(resolve, 1_000));
    await page.send('HeapProfiler.collectGarbage');
    const heap = (await page.send('Runtime.getHeapUsage')) as { usedSize: number };
    load.heapMB = Math.round(heap.usedSize / 1e5) / 10;
  } catch (error) {
    failed(page, error);
  } finally {
    load.crashed = page.crashed;
    await page.close();
  }
  return load;
}

export interface RepeatLoad {
  firstCardMs: number | null;
  /** The reload was answered by the worker (the app) or the browser's cache (the blank page). */
  controlled: boolean;
  crashed: boolean;
}

/**
 * A returning user: the first load stores the home's events and its copy of
 * the screen and, for the app, lets the worker install and take control; then the reload in the same
 * context is timed, throttled as asked (the first load is not).
 */
export async function repeatLoad(browser: RawBrowser, target: Target, cpuRate: number): Promise<RepeatLoad> {
  const page = await openPage(browser, target);
  const load: RepeatLoad = { firstCardMs: null, controlled: false, crashed: false };
  try {
    await page.send('Page.navigate', { url: target.origin });
    await page.waitFor<number>('window.__firstShown', LOAD_TIMEOUT_MS);
    if (target.worker) {
      await page.waitFor<true>('navigator.serviceWorker.controller ? true : undefined', LOAD_TIMEOUT_MS);
      await storedEvents(page, 1);
      // The home keeps a copy of itself once it has settled, for the next start to draw first.
      await page.waitFor<true>(
        `${readBoxText('zr_first_frame')}.then((text) => text === null ? undefined : true)`,
        LOAD_TIMEOUT_MS,
      );
    } else {
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
    const firstDocument = await page.evaluate<number>('performance.timeOrigin');
    if (cpuRate > 1) await page.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.send('Page.reload');
    // The old document answers until the new one is in.
    load.firstCardMs = Math.round(
      await page.waitFor<number>(
        `performance.timeOrigin !== ${firstDocument} ? window.__firstShown : undefined`,
        LOAD_TIMEOUT_MS,
      ),
    );
    load.controlled = target.worker
      ? await page.evaluate<boolean>('navigator.serviceWorker.controller !== null')
      : await page.evaluate<boolean>(
          `performance.getEntriesByType('resource').some((e) => e.name.endsWith('.js') && e.transferSize === 0)`,
        );
  } catch (error) {
    failed(page, error);
  } finally {
    load.crashed = page.crashed;
    await page.close();
  }
  return load;
}

/** Waits until the stored event list holds `expected` events (or 60 s pass) and says how many it holds. */
async function storedEvents(page: RawPage, expected: number): Promise<number> {
  let count = 0;
  for (let waited = 0; waited < 60_000; waited += 500) {
    const text = decodeBoxText(await page.evaluate<string | null>(readBoxText('zr_events_new')).catch(() => null));
    count = typeof text === 'string' ? (JSON.parse(text) as unknown[]).length : 0;
    if (count >= expected) break;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return count;
}
