/**
 * The web build: `expo export -p web`, the faces and first frame, then the
 * service worker made from that build's output, so every way of building (`npm start`, the e2e run,
 * the web bench) serves the same installable app.
 */
import { spawnSync, type StdioOptions } from 'node:child_process';
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { finishWebBuild } from '../tools/finish_web_build';
import { HASHED_NAME } from './app';
import { precompressWebBuildBest } from './precompress';
import { repoRoot } from './settings';

export const SERVICE_WORKER_FILE = 'sw.js';

// The main bundle is a few megabytes before compression.
const LARGEST_PRECACHED_BYTES = 16 * 1024 * 1024;
const PICTURES = { cacheName: 'pictures', maxEntries: 300, maxAgeSeconds: 30 * 24 * 60 * 60 };

/**
 * Writes `sw.js` into a finished web build. It precaches every file of the
 * build (the page, each chunk, fonts and icons) under its revision, opens
 * the app's addresses from the stored page when offline, and caches pictures
 * as they are shown. The API is left alone: the app keeps its own copy of
 * every answer, and a stored answer must never stand in for a fresh one.
 * A new worker waits until the app asks it to take over, so one page never
 * runs two builds.
 */
export async function generateServiceWorker(webDir: string): Promise<{ precached: number; bytes: number }> {
  const { count, size, warnings } = await generateSW({
    mode: 'production',
    swDest: path.join(webDir, SERVICE_WORKER_FILE),
    globDirectory: webDir,
    globPatterns: ['**/*'],
    // The server's compressed copies, and the maps that only the developer tools read.
    globIgnores: ['**/*.br', '**/*.gz', '**/*.map', SERVICE_WORKER_FILE],
    maximumFileSizeToCacheInBytes: LARGEST_PRECACHED_BYTES,
    // A hashed name changes with its content: no revision needed.
    dontCacheBustURLsMatching: HASHED_NAME,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    navigateFallback: '/index.html',
    // Server pages of their own and the API are never answered with the app.
    navigateFallbackDenylist: [/^\/api\//i, /^\/zr-share/, /^\/embed\//, /^\/media\//],
    runtimeCaching: [
      {
        urlPattern: ({ request, url }) => request.destination === 'image' && !/^\/api\//i.test(url.pathname),
        handler: 'CacheFirst',
        options: {
          cacheName: PICTURES.cacheName,
          expiration: { maxEntries: PICTURES.maxEntries, maxAgeSeconds: PICTURES.maxAgeSeconds, purgeOnQuotaError: true },
          // Opaque answers of other origins would each count megabytes against the quota.
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { precached: count, bytes: size };
}

export interface WebBuildOptions {
  outDir: string;
  /** Added to this process's environment for the bundler (EXPO_PUBLIC_* settings). */
  env?: Record<string, string>;
  stdio?: StdioOptions;
}

/**
 * Completes a bundler's web output: faces, first frame and page head, then
 * the worker that precaches all of it, and the compressed copies the server sends.
 */
export async function finishAppBuild(outDir: string, env: NodeJS.ProcessEnv = process.env): Promise<void> {
  await finishWebBuild(outDir, env);
  await generateServiceWorker(outDir);
  await precompressWebBuildBest(outDir);
}

/** Exports the app for the web into outDir and completes it. */
export async function buildWebApp({ outDir, env = {}, stdio = 'inherit' }: WebBuildOptions): Promise<void> {
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: repoRoot,
    env: { ...process.env, CI: '1', ...env },
    stdio,
  });
  if (build.status !== 0) throw new Error(`the web build failed (exit ${build.status ?? build.signal})`);
  await finishAppBuild(outDir, { ...process.env, ...env });
}
