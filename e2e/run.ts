/**
 * Runs the end-to-end tests: builds the web app once, starts an auth
 * emulator and two fresh `npm start` servers on free ports (generated data,
 * and generated data with every e2e/fixtures/<area>/ folder merged on top),
 * runs Playwright against them and stops them. Extra arguments go to
 * Playwright (a spec file, --grep).
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startAuthEmulator, writeEmulatorConfig, type AuthEmulator } from '../server/auth_emulator';
import { freePort } from '../server/free_port';
import { buildWebApp } from '../server/web_build';
import { chooseSuiteNow } from './suite_time';

const root = path.resolve(__dirname, '..');
const fixturesRoot = path.join(root, 'e2e', 'fixtures');
// Each run builds, merges and keeps form posts in a folder of its own, so runs can overlap.
const runDir = mkdtempSync(path.join(tmpdir(), 'tavrilo-e2e-'));
const webDir = path.join(runDir, 'web');
const mergedFixtures = path.join(runDir, 'fixtures');
// The servers make their content for this instant, and every page's clock starts there.
const suiteNow = String(chooseSuiteNow());

function mergeFixtures(): void {
  mkdirSync(mergedFixtures, { recursive: true });
  if (!existsSync(fixturesRoot)) return;
  for (const area of readdirSync(fixturesRoot, { withFileTypes: true })) {
    if (!area.isDirectory() || area.name.startsWith('.')) continue;
    cpSync(path.join(fixturesRoot, area.name), mergedFixtures, { recursive: true });
  }
}

function startServer(port: number, env: Record<string, string>): ChildProcess {
  const child = spawn('npm', ['start'], {
    cwd: root,
    env: {
      ...process.env,
      ...env,
      PORT: String(port),
      WEB_DIR: webDir,
      DATA_DIR: path.join(runDir, 'data'),
      SKIP_WEB_BUILD: '1',
      // The run's own emulator serves both servers' pages.
      SKIP_AUTH_EMULATOR: '1',
      CLOCK_AT: suiteNow,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const prefix = `[server :${port}] `;
  child.stdout?.on('data', (d: Buffer) => process.stderr.write(prefix + d.toString()));
  child.stderr?.on('data', (d: Buffer) => process.stderr.write(prefix + d.toString()));
  return child;
}

async function waitUntilUp(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`server for ${url} exited with ${child.exitCode}`);
    try {
      const answer = await fetch(url);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`server at ${url} did not start within 60 s`);
}

function stop(child: ChildProcess): void {
  if (child.pid && child.exitCode === null) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

async function runE2e(): Promise<number> {
  // Runs overlap on this machine: the emulator gets ports of its own, baked into this run's build.
  const emulatorPorts = { auth: await freePort(), hub: await freePort(), logging: await freePort() };
  const emulatorUrl = `http://127.0.0.1:${emulatorPorts.auth}`;
  try {
    await buildWebApp({ outDir: webDir, env: { EXPO_PUBLIC_AUTH_EMULATOR_URL: emulatorUrl } });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    rmSync(runDir, { recursive: true, force: true });
    return 1;
  }
  mergeFixtures();

  const emulatorConfig = path.join(runDir, 'firebase.json');
  writeEmulatorConfig(emulatorConfig, emulatorPorts);
  let emulator: AuthEmulator | null = null;
  const [port, fixturePort] = [await freePort(), await freePort()];
  // The servers' page policy lets the pages reach the emulator the build was given.
  const emulatorSetting = { EXPO_PUBLIC_AUTH_EMULATOR_URL: emulatorUrl };
  const servers = [
    startServer(port, emulatorSetting),
    startServer(fixturePort, { ...emulatorSetting, CONTENT_FIXTURE_DIR: mergedFixtures }),
  ];
  try {
    emulator = await startAuthEmulator({
      port: emulatorPorts.auth,
      configFile: emulatorConfig,
      cwd: runDir,
      log: (line) => process.stderr.write(`${line}\n`),
    });
    const baseUrl = `http://127.0.0.1:${port}`;
    const fixtureBaseUrl = `http://127.0.0.1:${fixturePort}`;
    await Promise.all([waitUntilUp(baseUrl, servers[0]), waitUntilUp(fixtureBaseUrl, servers[1])]);
    const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
      cwd: root,
      env: {
        ...process.env,
        E2E_BASE_URL: baseUrl,
        E2E_FIXTURE_BASE_URL: fixtureBaseUrl,
        E2E_FIXTURE_DIR: mergedFixtures,
        E2E_AUTH_EMULATOR_URL: emulatorUrl,
        E2E_DATA_DIR: path.join(runDir, 'data'),
        E2E_NOW: suiteNow,
        E2E_WEB_DIR: webDir,
      },
      stdio: 'inherit',
    });
    return result.status ?? 1;
  } finally {
    servers.forEach(stop);
    await emulator?.stop();
    rmSync(runDir, { recursive: true, force: true });
  }
}

runE2e().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
