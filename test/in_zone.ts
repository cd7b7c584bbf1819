import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/**
 * Runs a TypeScript snippet in a fresh Node process with another TZ (Jest's
 * own zone cannot change inside a test) and returns what it printed as JSON.
 * The snippet prints with `console.log(JSON.stringify(...))`; imports are from the repository root.
 */
export function runInZone(zone: string, snippet: string): unknown {
  const out = execFileSync(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), '-e', snippet], {
    cwd: root,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out.trim().split('\n').pop() ?? 'null');
}
