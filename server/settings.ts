/** The server's settings from the environment, each with a default that works on this machine. */
import path from 'node:path';

import type { ContentServerOptions } from './app';

export const DEFAULT_API_KEY = '7395184626#@93716';
export const repoRoot = path.resolve(__dirname, '..');

export interface ListenSettings {
  port: number;
  host: string;
}

export function listenSettings(env: NodeJS.ProcessEnv = process.env): ListenSettings {
  const port = Number(env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${env.PORT}"`);
  return { port, host: env.HOST || '127.0.0.1' };
}

export function serverOptions(env: NodeJS.ProcessEnv = process.env): ContentServerOptions {
  return {
    apiKey: env.CONTENT_API_KEY || DEFAULT_API_KEY,
    fixtureDir: env.CONTENT_FIXTURE_DIR ? path.resolve(env.CONTENT_FIXTURE_DIR) : undefined,
    webDir: env.WEB_DIR ? path.resolve(env.WEB_DIR) : path.join(repoRoot, 'dist'),
    dataDir: env.DATA_DIR ? path.resolve(env.DATA_DIR) : path.join(repoRoot, 'server', 'data'),
    clock: () => new Date(),
    logger: { level: env.LOG_LEVEL || 'warn' },
  };
}

/** Says where fixture answers come from, when they do; the access code is never printed. */
export function announceFixtures(options: ContentServerOptions): void {
  if (options.fixtureDir) console.log(`Fixture answers from ${options.fixtureDir}`);
}
