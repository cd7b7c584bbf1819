/** The server's settings from the environment, each with a default that works on this machine. */
import path from 'node:path';

import type { ContentServerOptions } from './app';
import type { PagePolicySources } from './security_headers';

type Env = Readonly<Record<string, string | undefined>>;

export const DEFAULT_API_KEY = '7395184626#@93716';
export const repoRoot = path.resolve(__dirname, '..');

export interface ListenSettings {
  port: number;
  host: string;
}

export function listenSettings(env: Env = process.env): ListenSettings {
  const port = Number(env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${env.PORT}"`);
  return { port, host: env.HOST || '127.0.0.1' };
}

/** "https://host[:port]" of an address, or an error naming the setting it came from. */
function originSetting(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} must be a web address, not "${value}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new Error(`${name} must be an http(s) address, not "${value}"`);
  return url.origin;
}

/** The server's own address as clients on this machine reach it. */
function ownOrigin({ host, port }: ListenSettings): string {
  const reachable = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;
}

// What the web app itself may reach, from the settings it was built with (npm start builds it with this environment).
const FIREBASE_SOURCES = {
  connect: [
    'https://*.googleapis.com',
    'https://*.google-analytics.com',
    'https://*.analytics.google.com',
    'https://www.googletagmanager.com',
  ],
  script: ['https://www.googletagmanager.com'],
};
// Without a Firebase project the app signs in against the Auth emulator: on this
// machine at whatever port the run gave it (the e2e run picks free ports), or on
// the app's own host at the usual port.
const AUTH_EMULATOR_PORT = 9099;
const LOOPBACK_ANY_PORT = ['http://127.0.0.1:*', 'http://localhost:*'];

export function pageSources(env: Env = process.env, publicOrigin = ownOrigin(listenSettings(env))): PagePolicySources {
  const connect: string[] = [];
  const script: string[] = [];
  if (env.EXPO_PUBLIC_CONTENT_BASE_URL)
    connect.push(originSetting('EXPO_PUBLIC_CONTENT_BASE_URL', env.EXPO_PUBLIC_CONTENT_BASE_URL));
  if (env.EXPO_PUBLIC_FIREBASE_API_KEY) {
    connect.push(...FIREBASE_SOURCES.connect);
    script.push(...FIREBASE_SOURCES.script);
  } else if (env.EXPO_PUBLIC_AUTH_EMULATOR_URL) {
    connect.push(originSetting('EXPO_PUBLIC_AUTH_EMULATOR_URL', env.EXPO_PUBLIC_AUTH_EMULATOR_URL));
  } else {
    const host = new URL(publicOrigin).hostname;
    connect.push(...LOOPBACK_ANY_PORT);
    if (host !== '127.0.0.1' && host !== 'localhost') connect.push(`http://${host}:${AUTH_EMULATOR_PORT}`);
  }
  return { connect: [...new Set(connect)], img: [], script };
}

function megabytes(name: string, value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  const mb = Number(value);
  if (!Number.isFinite(mb) || mb <= 0) throw new Error(`${name} must be a number of megabytes, not "${value}"`);
  return Math.floor(mb * 1024 * 1024);
}

function postsSetting(value: string): number {
  const posts = Number(value);
  if (!Number.isInteger(posts) || posts <= 0)
    throw new Error(`CONTACT_POSTS_PER_10_MIN must be a whole number above 0, not "${value}"`);
  return posts;
}

export function serverOptions(env: Env = process.env): ContentServerOptions {
  const publicOrigin = env.PUBLIC_ORIGIN ? originSetting('PUBLIC_ORIGIN', env.PUBLIC_ORIGIN) : ownOrigin(listenSettings(env));
  return {
    apiKey: env.CONTENT_API_KEY || DEFAULT_API_KEY,
    publicOrigin,
    pageSources: pageSources(env, publicOrigin),
    dataLimitBytes: megabytes('DATA_LIMIT_MB', env.DATA_LIMIT_MB),
    contactRateLimit: env.CONTACT_POSTS_PER_10_MIN
      ? { max: postsSetting(env.CONTACT_POSTS_PER_10_MIN), windowMs: 10 * 60 * 1000 }
      : undefined,
    fixtureDir: env.CONTENT_FIXTURE_DIR ? path.resolve(env.CONTENT_FIXTURE_DIR) : undefined,
    webDir: env.WEB_DIR ? path.resolve(env.WEB_DIR) : path.join(repoRoot, 'dist'),
    dataDir: env.DATA_DIR ? path.resolve(env.DATA_DIR) : path.join(repoRoot, 'server', 'data'),
    clock: clockSetting(env.CLOCK_AT),
    logger: { level: env.LOG_LEVEL || 'warn' },
  };
}

/** An instant given as milliseconds or as an ISO time. */
export function instantSetting(name: string, text: string): number {
  const instant = /^\d+$/.test(text) ? Number(text) : Date.parse(text);
  if (Number.isNaN(instant)) throw new Error(`${name} must be a time (milliseconds or ISO), not "${text}"`);
  return instant;
}

/** The server's clock: the machine's, or standing still at CLOCK_AT, as a test run pins it. */
function clockSetting(text: string | undefined): () => Date {
  if (!text) return () => new Date();
  const instant = instantSetting('CLOCK_AT', text);
  return () => new Date(instant);
}

/**
 * Says where fixture answers come from, when they do, and warns once when the
 * access code is the built-in one. The code itself is never printed.
 */
export function announceSettings(options: ContentServerOptions, env: Env = process.env): void {
  if (!env.CONTENT_API_KEY) console.warn('Warning: CONTENT_API_KEY is not set, the server accepts the built-in access code');
  if (options.fixtureDir) console.log(`Fixture answers from ${options.fixtureDir}`);
}
