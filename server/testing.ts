/** Helpers for the server's tests: an app on a fixed clock with its own folders. */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildApp, type ContentServerOptions } from './app';

// Two ESM-only packages that Jest cannot load untransformed, both on paths the
// server never takes: downloads (static-file plugin) and request cookies (inject).
jest.mock('content-disposition', () => ({ create: () => 'attachment' }));
jest.mock('cookie', () => ({ stringifySetCookie: () => '' }));

export const TEST_KEY = 'test-access-code';
/** Wednesday 5 March 2025 (5 Ramadan 1446), 10:00 in Riyadh. */
export const FIXED_NOW = new Date('2025-03-05T07:00:00Z');

export function temporaryDir(prefix: string): { dir: string; remove: () => void } {
  const dir = mkdtempSync(path.join(tmpdir(), `tavrilo-${prefix}-`));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** The origin of `app.inject` answers (its default Host). */
export const TEST_ORIGIN = 'http://localhost:80';

export function testApp(overrides: Partial<ContentServerOptions> = {}) {
  const data = temporaryDir('data');
  const app = buildApp({ apiKey: TEST_KEY, dataDir: data.dir, clock: () => FIXED_NOW, publicOrigin: TEST_ORIGIN, ...overrides });
  return {
    app,
    dataDir: overrides.dataDir ?? data.dir,
    close: async () => {
      await app.close();
      data.remove();
    },
  };
}

export async function getJson(app: ReturnType<typeof buildApp>, url: string) {
  const answer = await app.inject({ url, headers: { 'api-key': TEST_KEY } });
  return { status: answer.statusCode, body: answer.json() };
}
