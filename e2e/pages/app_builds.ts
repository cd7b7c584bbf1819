/**
 * Builds of the app served one after another, as releases reach users: a
 * copy of the run's build, the next build made from it, and a server of the
 * test's own that can be moved from one to the other.
 */
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';

import { buildApp } from '../../server/app';
import { freePort } from '../../server/free_port';
import { DEFAULT_API_KEY, pageSources } from '../../server/settings';
import { generateServiceWorker } from '../../server/web_build';
import { SUITE_NOW } from '../suite_time';
import { seedBox } from './app';

/** What the next build's main chunk sets `globalThis.tavriloBuild` to; the run's build leaves it unset. */
export const NEXT_BUILD = 'next';

const SCRIPT_PATH = /\/_expo\/static\/js\/web\/[\w-]+-[0-9a-f]{32}\.js/g;

function webBuild(): string {
  const dir = process.env.E2E_WEB_DIR;
  if (!dir) throw new Error('E2E_WEB_DIR is not set: run the tests through npm run e2e');
  return dir;
}

/** A folder of its own for each test: builds are copied into it and changed there. */
export function workFolder() {
  const dir = mkdtempSync(path.join(tmpdir(), 'tavrilo-installable-'));
  const copyOf = (name: string) => {
    const to = path.join(dir, name);
    cpSync(webBuild(), to, { recursive: true });
    return to;
  };
  return { dir, copyOf, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** Writes a script under the hashed name of its new content; no copy of the old one is left for the server to send. */
function renamed(webDir: string, from: string, code: string): string {
  const to = from.replace(/[0-9a-f]{32}\.js$/, `${createHash('md5').update(code).digest('hex')}.js`);
  writeFileSync(path.join(webDir, to), code);
  for (const old of [from, `${from}.br`, `${from}.gz`]) rmSync(path.join(webDir, old), { force: true });
  return to;
}

/**
 * The next build, made from this one as a release would change it: its main
 * chunk and every chunk of a screen fetched on opening get new content under
 * new hashed names, and its worker is made again from the changed files, the
 * way every build's last step makes it.
 */
export async function nextBuildOf(webDir: string): Promise<{ entry: string; previousEntry: string }> {
  const index = path.join(webDir, 'index.html');
  const page = readFileSync(index, 'utf8');
  // Named where the page hands the app's scripts to the first frame, which starts them.
  const previousEntry = [...page.matchAll(/(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)/g)].at(-1)![1];
  let code = readFileSync(path.join(webDir, previousEntry), 'utf8');
  // The main chunk alone names the chunks it fetches later.
  for (const chunk of new Set(code.match(SCRIPT_PATH))) {
    if (chunk === previousEntry) continue;
    const chunkCode = `${readFileSync(path.join(webDir, chunk), 'utf8')}\n// ${NEXT_BUILD}\n`;
    code = code.replaceAll(chunk, renamed(webDir, chunk, chunkCode));
  }
  const entry = renamed(webDir, previousEntry, `${code}\n;globalThis.tavriloBuild = ${JSON.stringify(NEXT_BUILD)};\n`);
  writeFileSync(index, page.replaceAll(previousEntry, entry));
  await generateServiceWorker(webDir);
  return { entry, previousEntry };
}

/** The server of one origin, which can be stopped and started again on another build. */
export async function origin() {
  const port = await freePort();
  const address = `http://127.0.0.1:${port}`;
  const data = mkdtempSync(path.join(tmpdir(), 'tavrilo-installable-data-'));
  let app: FastifyInstance | null = null;
  const stop = async () => {
    await app?.close();
    app = null;
  };
  return {
    address,
    async serve(webDir: string) {
      await stop();
      app = buildApp({
        apiKey: DEFAULT_API_KEY,
        webDir,
        dataDir: data,
        publicOrigin: address,
        pageSources: pageSources({ EXPO_PUBLIC_AUTH_EMULATOR_URL: process.env.E2E_AUTH_EMULATOR_URL }, address),
        clock: () => new Date(SUITE_NOW),
      });
      await app.listen({ port, host: '127.0.0.1' });
    },
    stop,
    async close() {
      await stop();
      rmSync(data, { recursive: true, force: true });
    },
  };
}

/** The main screen of a returning user, on a server of the test's own. */
export async function openOn(page: Page, address: string): Promise<void> {
  await seedBox(page, { hideOnboardingKey: true });
  await page.goto(address);
}

export const controlled = (page: Page) => page.waitForFunction(() => navigator.serviceWorker.controller !== null);

/** The build the page runs: NEXT_BUILD, undefined for the run's own, 'reloading' while it has none. */
export const runningBuild = (page: Page) =>
  page.evaluate(() => (globalThis as { tavriloBuild?: string }).tavriloBuild).catch(() => 'reloading');

/** The scripts this page has run, by path: its script elements (the page's fake clock hides resource timings). */
export const scriptsRun = (page: Page) =>
  page.evaluate(() => [...document.scripts].filter((script) => script.src).map((script) => new URL(script.src).pathname));
