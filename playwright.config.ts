import { execFileSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { chooseSuiteNow } from './e2e/suite_time';

// One instant and one zone for the whole run, the test processes' own clocks included.
process.env.E2E_NOW ??= String(chooseSuiteNow());
process.env.TZ = 'Asia/Riyadh';

// Users' browsers live in different places: a setting first, then PATH.
function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  // CI runs on a loaded machine: a test that fails once is run again, and the report names it flaky.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    // Tests answer the app's requests with page.route, which a service worker would answer in its place;
    // e2e/installable.spec.ts lets the worker in.
    serviceWorkers: 'block',
    locale: 'ar-SA',
    timezoneId: 'Asia/Riyadh',
    trace: 'off',
    launchOptions: {
      executablePath: findChromium(),
      // This machine's network is closed: keep Chromium from calling home.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    {
      name: 'generated',
      testIgnore: /\.fixture\.spec\.ts$/,
      use: { baseURL: process.env.E2E_BASE_URL },
    },
    {
      name: 'fixture',
      testMatch: /\.fixture\.spec\.ts$/,
      use: { baseURL: process.env.E2E_FIXTURE_BASE_URL },
    },
  ],
});
