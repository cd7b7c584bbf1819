/**
 * The web build at scale, measured against a blank page of the same stack:
 *
 *   npm run -s bench:web -- --json     one JSON object on stdout
 *   npm run bench:web -- --runs 7      a readable summary; --skip-build reuses the last builds
 *   npm run bench:web -- --no-lighthouse   without the lab audit (about a minute less)
 *
 * Builds the app and bench/web/blank, serves both with the project's server
 * (generated data: 46 events; a fixture: 10,000), and loads each cold (a fresh
 * browser context: no cache, no storage) in Chromium, unthrottled and at 4x CPU,
 * driven over the bare debugging protocol (raw_browser.ts) so that no network
 * monitoring weighs on the page; the scrolling run uses the test driver. A
 * repeat visit loads once, lets the home store its copy and the worker take
 * control, and times the reload in the same context. The lab audit
 * (lighthouse.ts) scores both first screens; --no-lighthouse leaves it out.
 * Builds and progress go to stderr. Run by hand: the machine's load moves the
 * times, so read the ratios, which compare runs made side by side.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { seedBox, seedBoxScript } from '../../e2e/pages/app';
import { buildApp } from '../../server/app';
import { DEFAULT_API_KEY } from '../../server/settings';
import { freePort } from '../../server/free_port';
import { finishAppBuild } from '../../server/web_build';
import { writeEventsFixture, type EventsFixture } from './events_fixture';
import { lighthouseScore, type LighthouseScore } from './lighthouse';
import { coldLoad, LOAD_TIMEOUT_MS, PHONE, repeatLoad, type Bytes, type Load, type RepeatLoad, type Target } from './page_loads';
import { progress } from './progress';
import { RawBrowser } from './raw_browser';

const root = path.resolve(__dirname, '../..');
const args = process.argv.slice(2);
const asJson = args.includes('--json');
const skipBuild = args.includes('--skip-build');
const withLighthouse = !args.includes('--no-lighthouse');
const LIGHTHOUSE_RUNS = 3;
const runs = Math.max(5, Number(args[args.indexOf('--runs') + 1]) || 5);
const work = path.join(tmpdir(), 'tavrilo-bench-web');
const appDir = path.join(work, 'app');
const blankDir = path.join(work, 'blank');
const fixtureDir = path.join(work, 'fixture');
const MANY = 10_000;
const CARD = '[data-testid="card.box"]';
const BLANK_TEXT = '[data-testid="blank.text"]';
const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
// What the test driver adds on its own: no throttling of a page it drives, and no sandbox for root.
const RAW_BROWSER_ARGS = [
  ...BROWSER_ARGS,
  '--disable-background-timer-throttling',
  '--disable-renderer-backgrounding',
  '--disable-backgrounding-occluded-windows',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

async function build(projectDir: string, outDir: string): Promise<void> {
  if (skipBuild && existsSync(path.join(outDir, 'index.html'))) return;
  progress(`building ${path.relative(root, projectDir) || 'the app'}`);
  rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, CI: '1' },
    stdio: ['ignore', process.stderr, process.stderr],
  });
  if (result.status !== 0) throw new Error(`the build in ${projectDir} failed`);
  // The app is measured as it is served, with its faces, first frame and service worker; the blank page has none.
  if (projectDir === root) await finishAppBuild(outDir);
}

async function serve(webDir: string, fixtures?: string): Promise<{ origin: string; close: () => Promise<void> }> {
  // The content's addresses name the server's origin, so the port is chosen first.
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const app = buildApp({
    apiKey: DEFAULT_API_KEY,
    webDir,
    fixtureDir: fixtures,
    dataDir: path.join(work, 'data'),
    publicOrigin: origin,
    clock: () => new Date(),
  });
  await app.listen({ port, host: '127.0.0.1' });
  return { origin, close: () => app.close() };
}

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

interface Scroll {
  events: number;
  tapToFirstCardMs: number | null;
  domNodes: number | null;
  longTasks: number | null;
  longestTaskMs: number | null;
}

/** Opens the big category, then scrolls its list for a few seconds watching for long tasks. */
async function scrollBigCategory(browser: Browser, origin: string, fixture: EventsFixture): Promise<Scroll> {
  const result: Scroll = {
    events: fixture.bigCategoryEvents,
    tapToFirstCardMs: null,
    domNodes: null,
    longTasks: null,
    longestTaskMs: null,
  };
  const context = await browser.newContext({ viewport: PHONE, locale: 'ar-SA', timezoneId: 'Asia/Riyadh' });
  const page = await context.newPage();
  try {
    await seedBox(page, { hideOnboardingKey: true });
    await page.goto(origin, { timeout: LOAD_TIMEOUT_MS });
    await page.locator(CARD).first().waitFor({ timeout: LOAD_TIMEOUT_MS });
    const chip = page.getByTestId(`home.category_bar.chip.${fixture.bigCategoryId}`);
    const inCategory = page.getByTestId(`home.category.${fixture.bigCategoryId}`).locator(CARD).first();
    const tapped = await page.evaluate(() => performance.now());
    await chip.click();
    await inCategory.waitFor({ timeout: LOAD_TIMEOUT_MS });
    result.tapToFirstCardMs = Math.round((await page.evaluate(() => performance.now())) - tapped);
    result.domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    await page.evaluate(() => {
      const w = window as unknown as { __longTasks: number[] };
      w.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
    for (let step = 0; step < 60; step++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(500);
    const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
    result.longTasks = tasks.length;
    result.longestTaskMs = Math.round(Math.max(0, ...tasks));
  } catch (error) {
    progress(`the scroll run failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
  } finally {
    await context.close().catch(() => undefined);
  }
  return result;
}

const median = (values: (number | null)[]): number | null => {
  const known = values.filter((v): v is number => v !== null).sort((a, b) => a - b);
  if (known.length === 0) return null;
  const mid = Math.floor(known.length / 2);
  return known.length % 2 ? known[mid] : Math.round((known[mid - 1] + known[mid]) / 2);
};
const ratio = (a: number | null, b: number | null) =>
  a === null || b === null || b === 0 ? null : Math.round((a / b) * 100) / 100;

interface Series {
  firstCardMs: number | null;
  firstCardMs4x: number | null;
  scriptGzipBytes: number | null;
  /** Medians, kind by kind, of what was received by the first card on a first visit. */
  bytesBeforeFirstCard: Bytes | null;
  /** A repeat visit (stored copy, worker in control), when asked. */
  repeat?: { firstCardMs: number | null; firstCardMs4x: number | null; controlled: boolean };
  heapMB: number | null;
  crashes: number;
  loads: number;
  /** The fewest events any load had stored (10,000-event case only). */
  storedAtLeast?: number | null;
}

/**
 * Loads every target in turn, round after round, each unthrottled and at 4x
 * CPU: a change in the machine's load then moves all of them alike, and the
 * ratios stay fair.
 */
async function rounds(browser: RawBrowser, targets: { name: string; target: Target; repeat?: boolean }[]): Promise<Series[]> {
  const plain = targets.map((): Load[] => []);
  const slow = targets.map((): Load[] => []);
  const again = targets.map((): RepeatLoad[] => []);
  const againSlow = targets.map((): RepeatLoad[] => []);
  for (let i = 0; i < runs; i++) {
    for (const [t, { name, target, repeat }] of targets.entries()) {
      plain[t].push(await coldLoad(browser, target, 1));
      slow[t].push(await coldLoad(browser, { ...target, expectStored: undefined }, 4));
      let line = `${name} ${i + 1}/${runs}: ${plain[t][i].firstCardMs ?? 'none'} ms, at 4x ${slow[t][i].firstCardMs ?? 'none'} ms`;
      if (repeat) {
        again[t].push(await repeatLoad(browser, target, 1));
        againSlow[t].push(await repeatLoad(browser, target, 4));
        line += `; again ${again[t][i].firstCardMs ?? 'none'} ms, at 4x ${againSlow[t][i].firstCardMs ?? 'none'} ms`;
      }
      progress(line);
    }
  }
  return targets.map(({ target, repeat }, t) => {
    const all = [...plain[t], ...slow[t], ...again[t], ...againSlow[t]];
    const stored = plain[t].map((l) => l.stored);
    const shown = plain[t].filter((l) => l.firstCardMs !== null && l.bytes !== null);
    const bytesOf = (kind: keyof Bytes) => median(shown.map((l) => l.bytes![kind]))!;
    return {
      firstCardMs: median(plain[t].map((l) => l.firstCardMs)),
      firstCardMs4x: median(slow[t].map((l) => l.firstCardMs)),
      scriptGzipBytes: median(plain[t].map((l) => (l.firstCardMs === null ? null : l.scriptGzipBytes))),
      bytesBeforeFirstCard:
        shown.length === 0
          ? null
          : {
              total: bytesOf('total'),
              script: bytesOf('script'),
              font: bytesOf('font'),
              data: bytesOf('data'),
              page: bytesOf('page'),
              other: bytesOf('other'),
              requests: bytesOf('requests'),
            },
      heapMB: median(plain[t].map((l) => l.heapMB)),
      crashes: all.filter((l) => l.crashed).length,
      loads: all.length,
      ...(repeat && {
        repeat: {
          firstCardMs: median(again[t].map((l) => l.firstCardMs)),
          firstCardMs4x: median(againSlow[t].map((l) => l.firstCardMs)),
          controlled: [...again[t], ...againSlow[t]].every((l) => l.controlled),
        },
      }),
      ...(target.expectStored !== undefined && {
        storedAtLeast: stored.some((s) => s === null) ? 0 : Math.min(...(stored as number[])),
      }),
    };
  });
}

/** The median run (by score) of a few audits of the same page. */
async function lighthouseMedian(name: string, url: string, seed?: string): Promise<LighthouseScore | null> {
  const scores: LighthouseScore[] = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    try {
      scores.push(await lighthouseScore(findChromium(), RAW_BROWSER_ARGS, url, seed));
      progress(`lab audit of ${name} ${i + 1}/${LIGHTHOUSE_RUNS}: ${scores.at(-1)!.score ?? 'no score'}`);
    } catch (error) {
      progress(`the lab audit of ${name} failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
    }
  }
  const scored = scores.filter((s) => s.score !== null).sort((a, b) => a.score! - b.score!);
  return scored[Math.floor(scored.length / 2)] ?? null;
}

async function main(): Promise<void> {
  mkdirSync(work, { recursive: true });
  await build(root, appDir);
  await build(path.join(root, 'bench', 'web', 'blank'), blankDir);

  const generated = await serve(appDir);
  const many = await serve(appDir, fixtureDir);
  const blank = await serve(blankDir);
  const fixture = writeEventsFixture(fixtureDir, MANY, many.origin);
  try {
    const loads = RawBrowser.launch(findChromium(), RAW_BROWSER_ARGS);
    const [blankSeries, few, lots] = await rounds(loads, [
      { name: 'blank', target: { origin: blank.origin, webDir: blankDir, selector: BLANK_TEXT }, repeat: true },
      { name: '46 events', target: { origin: generated.origin, webDir: appDir, selector: CARD, worker: true }, repeat: true },
      { name: `${MANY} events`, target: { origin: many.origin, webDir: appDir, selector: CARD, expectStored: MANY } },
    ]).finally(() => loads.close());
    const browser = await chromium.launch({ executablePath: findChromium(), args: BROWSER_ARGS });
    const scroll = await scrollBigCategory(browser, many.origin, fixture).finally(() => browser.close());
    const lab = withLighthouse
      ? {
          app: await lighthouseMedian('the app', generated.origin, seedBoxScript({ hideOnboardingKey: true })),
          blank: await lighthouseMedian('the blank page', blank.origin),
        }
      : null;
    const blankRepeat = blankSeries.repeat;
    const { repeat: fewRepeat, ...fewCold } = few;

    const result = {
      runs,
      blank: {
        firstCardMs: blankSeries.firstCardMs,
        firstCardMs4x: blankSeries.firstCardMs4x,
        scriptGzipBytes: blankSeries.scriptGzipBytes,
        bytesBeforeFirstCard: blankSeries.bytesBeforeFirstCard,
        repeat: blankRepeat,
      },
      cases: [
        {
          events: 46,
          ...fewCold,
          ratioToBlank: ratio(few.firstCardMs, blankSeries.firstCardMs),
          ratioToBlank4x: ratio(few.firstCardMs4x, blankSeries.firstCardMs4x),
        },
        {
          events: MANY,
          ...lots,
          ratioToBlank: ratio(lots.firstCardMs, blankSeries.firstCardMs),
          ratioToBlank4x: ratio(lots.firstCardMs4x, blankSeries.firstCardMs4x),
          ratioTo46: ratio(lots.firstCardMs, few.firstCardMs),
          ratioTo46at4x: ratio(lots.firstCardMs4x, few.firstCardMs4x),
        },
      ],
      repeatVisit: {
        events: 46,
        ...fewRepeat,
        blankFirstCardMs: blankRepeat?.firstCardMs ?? null,
        blankFirstCardMs4x: blankRepeat?.firstCardMs4x ?? null,
        ratioToBlank: ratio(fewRepeat?.firstCardMs ?? null, blankRepeat?.firstCardMs ?? null),
        ratioToBlank4x: ratio(fewRepeat?.firstCardMs4x ?? null, blankRepeat?.firstCardMs4x ?? null),
      },
      scroll,
      lighthouse: lab && { preset: 'mobile', runs: LIGHTHOUSE_RUNS, ...lab },
      goals: {
        noCrashAndAllStored: lots.crashes === 0 && lots.storedAtLeast === MANY,
        scriptBeforeFirstCardAtMost400KB: few.scriptGzipBytes !== null && few.scriptGzipBytes <= 400 * 1024,
        firstCardAtMost2xBlank: (ratio(few.firstCardMs, blankSeries.firstCardMs) ?? Infinity) <= 2,
        manyEventsAtMost1_5x46: (ratio(lots.firstCardMs, few.firstCardMs) ?? Infinity) <= 1.5,
        noLongTaskOver50msScrolling: scroll.longestTaskMs !== null && scroll.longestTaskMs <= 50,
        repeatVisitAtMost1_5xBlank: (ratio(fewRepeat?.firstCardMs ?? null, blankRepeat?.firstCardMs ?? null) ?? Infinity) <= 1.5,
        bytesBeforeFirstCardAtMost250KB: few.bytesBeforeFirstCard !== null && few.bytesBeforeFirstCard.total <= 250 * 1024,
        ...(lab && { lighthouseAppAtLeast90: (lab.app?.score ?? 0) >= 90 }),
      },
    };
    if (asJson) process.stdout.write(`${JSON.stringify(result)}\n`);
    else process.stdout.write(`${JSON.stringify(result, null, 2)}\n`);
  } finally {
    await Promise.all([generated.close(), many.close(), blank.close()]);
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
