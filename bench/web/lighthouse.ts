/**
 * The lab audit's performance score of a page's first visit, on its mobile
 * preset (a mid-range phone on a slow 4G line, simulated), in this machine's
 * Chromium. Each run gets a fresh profile: nothing cached, no worker. The
 * page's own storage is seeded first from a plain file of its origin (the
 * app's onboarding flag), so the audit keeps storage as it finds it.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

export interface LighthouseScore {
  /** 0 to 100. */
  score: number | null;
  firstContentfulPaintMs: number | null;
  largestContentfulPaintMs: number | null;
  totalBlockingTimeMs: number | null;
  speedIndexMs: number | null;
  cumulativeLayoutShift: number | null;
}

interface Browser {
  port: number;
  close: () => Promise<void>;
}

/** Chromium with a debugging port of its choosing, read off its first lines. */
function launch(executablePath: string, args: readonly string[]): Promise<Browser> {
  const profile = mkdtempSync(path.join(tmpdir(), 'tavrilo-lighthouse-'));
  const child = spawn(
    executablePath,
    ['--headless=new', '--remote-debugging-port=0', `--user-data-dir=${profile}`, ...args, 'about:blank'],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const close = async () => {
    child.kill();
    await exited;
    // Its helper processes may still write into the profile for a moment.
    for (let attempt = 0; attempt < 20; attempt++) {
      try {
        rmSync(profile, { recursive: true, force: true });
        return;
      } catch {
        await new Promise((resolve) => setTimeout(resolve, 250));
      }
    }
  };
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => {
      void close();
      reject(new Error('Chromium gave no debugging port'));
    }, 30_000);
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (chunk: string) => {
      seen += chunk;
      const port = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen)?.[1];
      if (!port) return;
      clearTimeout(timer);
      child.stderr.removeAllListeners('data');
      child.stderr.resume();
      resolve({ port: Number(port), close });
    });
    child.on('exit', () => reject(new Error(`Chromium ended early: ${seen.slice(0, 300)}`)));
  });
}

/** Runs the page script `seed` in a plain file of `origin`, which starts no app and no worker. */
async function seedOrigin(port: number, origin: string, seed: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(`${origin}/no-app-here.txt`);
    await page.evaluate(seed);
    await page.close();
  } finally {
    await browser.close();
  }
}

const AUDITS = {
  firstContentfulPaintMs: 'first-contentful-paint',
  largestContentfulPaintMs: 'largest-contentful-paint',
  totalBlockingTimeMs: 'total-blocking-time',
  speedIndexMs: 'speed-index',
  cumulativeLayoutShift: 'cumulative-layout-shift',
} as const;

export async function lighthouseScore(
  executablePath: string,
  args: readonly string[],
  url: string,
  seed?: string,
): Promise<LighthouseScore> {
  // The package is an ES module only.
  const { default: lighthouse } = await import('lighthouse');
  const browser = await launch(executablePath, args);
  try {
    if (seed) await seedOrigin(browser.port, new URL(url).origin, seed);
    const result = await lighthouse(url, {
      port: browser.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // The profile is new; clearing it would also clear the seed.
      disableStorageReset: true,
    });
    const lhr = result?.lhr;
    const score = lhr?.categories.performance?.score;
    const audit = (id: string) => {
      const value = lhr?.audits[id]?.numericValue;
      return typeof value === 'number' ? Math.round(value * 1000) / 1000 : null;
    };
    return {
      score: typeof score === 'number' ? Math.round(score * 100) : null,
      ...(Object.fromEntries(Object.entries(AUDITS).map(([key, id]) => [key, audit(id)])) as Omit<LighthouseScore, 'score'>),
    };
  } finally {
    await browser.close();
  }
}
