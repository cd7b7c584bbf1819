/**
 * The local Firebase Authentication emulator (firebase-tools, no Java, no
 * download) that the app's account uses while no cloud project is
 * configured. `npm start` and `npm run dev` run it on the port of
 * firebase.json; the e2e run gives it free ports of its own.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { repoRoot } from './settings';

export const EMULATOR_PROJECT_ID = 'demo-tavrilo';

export interface AuthEmulator {
  url: string;
  stop(): Promise<void>;
}

export interface EmulatorPorts {
  auth: number;
  hub: number;
  logging: number;
}

/** A configured cloud project uses the real service: no emulator then (same test as the app's settings). */
export function cloudProjectConfigured(env: NodeJS.ProcessEnv = process.env): boolean {
  return [env.EXPO_PUBLIC_FIREBASE_API_KEY, env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, env.EXPO_PUBLIC_FIREBASE_APP_ID].every(
    (value) => typeof value === 'string' && value.trim() !== '',
  );
}

/** The auth emulator's port in the committed firebase.json. */
export function configuredEmulatorPort(): number {
  const settings = JSON.parse(readFileSync(path.join(repoRoot, 'firebase.json'), 'utf8')) as {
    emulators: { auth: { port: number } };
  };
  return settings.emulators.auth.port;
}

/**
 * The emulator for `npm start` and `npm run dev`: none with a cloud project
 * or with SKIP_AUTH_EMULATOR=1 (the e2e run starts its own).
 */
export async function startDefaultAuthEmulator(env: NodeJS.ProcessEnv = process.env): Promise<AuthEmulator | null> {
  if (cloudProjectConfigured(env) || env.SKIP_AUTH_EMULATOR === '1') return null;
  return startAuthEmulator({ port: configuredEmulatorPort() });
}

/** A firebase.json for the auth emulator alone on the given ports, UI off. */
export function writeEmulatorConfig(file: string, ports: EmulatorPorts): void {
  const host = '127.0.0.1';
  const emulators = {
    auth: { host, port: ports.auth },
    hub: { host, port: ports.hub },
    logging: { host, port: ports.logging },
    ui: { enabled: false },
    singleProjectMode: true,
  };
  writeFileSync(file, JSON.stringify({ emulators }, null, 2));
}

async function answersAsAuthEmulator(url: string): Promise<boolean> {
  try {
    const answer = await fetch(`${url}/`);
    const body = (await answer.json()) as { authEmulator?: { ready?: boolean } };
    return answer.ok && body.authEmulator?.ready === true;
  } catch {
    return false;
  }
}

function stopChild(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/**
 * Starts the emulator with `configFile` (firebase.json by default) and waits
 * until it answers. An emulator already answering on that port is used as
 * it is (another `npm start` of this machine).
 */
export async function startAuthEmulator(options: {
  port: number;
  configFile?: string;
  cwd?: string;
  log?: (line: string) => void;
}): Promise<AuthEmulator> {
  const url = `http://127.0.0.1:${options.port}`;
  const say = options.log ?? ((line: string) => console.log(line));
  if (await answersAsAuthEmulator(url)) {
    say(`Auth emulator already running at ${url}`);
    return { url, stop: async () => undefined };
  }
  const cli = require.resolve('firebase-tools/lib/bin/firebase.js');
  const configFile = options.configFile ?? path.join(repoRoot, 'firebase.json');
  const child = spawn(
    process.execPath,
    [cli, 'emulators:start', '--only', 'auth', '--project', EMULATOR_PROJECT_ID, '--config', configFile],
    {
      cwd: options.cwd ?? repoRoot,
      // CI=1 keeps the CLI from fetching its message of the day; nothing else goes out.
      env: { ...process.env, CI: '1', NO_UPDATE_NOTIFIER: '1' },
      // In the caller's process group: a Ctrl-C or a group kill reaches it too.
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  const collect = (data: Buffer) => {
    output += data.toString();
  };
  child.stdout?.on('data', collect);
  child.stderr?.on('data', collect);

  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the auth emulator exited with ${child.exitCode}:\n${output}`);
    if (await answersAsAuthEmulator(url)) {
      say(`Auth emulator at ${url}`);
      return { url, stop: () => stopChild(child) };
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  await stopChild(child);
  throw new Error(`the auth emulator did not answer at ${url} within 60 s:\n${output}`);
}
