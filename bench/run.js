#!/usr/bin/env node
/**
 * npm run bench            prints a table
 * npm run bench -- --json  prints exactly one JSON object on stdout
 * Jest's own output goes to stderr, so stdout carries only the result.
 */
/* global __dirname */
const { spawnSync } = require('node:child_process');
const { mkdtempSync, readdirSync, readFileSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const dir = mkdtempSync(path.join(tmpdir(), 'bench-'));

const jest = spawnSync(
  process.execPath,
  [require.resolve('jest/bin/jest', { paths: [root] }), '--config', 'bench/jest.config.js', '--runInBand', '--silent'],
  { cwd: root, env: { ...process.env, BENCH_OUT: dir }, stdio: ['ignore', process.stderr, process.stderr] },
);

// Each benchmark file leaves its cases in the folder (bench/report.ts).
let result;
try {
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort();
  if (files.length === 0) throw new Error('no result');
  result = { cases: files.flatMap((name) => JSON.parse(readFileSync(path.join(dir, name), 'utf8')).cases) };
} catch {
  process.stderr.write('bench: the benchmark wrote no result\n');
  process.exit(jest.status || 1);
} finally {
  rmSync(dir, { recursive: true, force: true });
}

if (process.argv.includes('--json')) {
  process.stdout.write(`${JSON.stringify(result)}\n`);
} else {
  for (const c of result.cases) {
    const growth = c.growth === undefined ? '' : `   growth from 1,000: ${c.growth} x`;
    const against = c.ratio === undefined ? `within ${c.budgetMs} ms` : `${String(c.ratio).padStart(6)} x JSON.parse`;
    process.stdout.write(
      `${c.name.padEnd(18)} ${String(c.events).padStart(6)} events  ${String(c.ms).padStart(9)} ms  ${against}${growth}\n`,
    );
  }
}
process.exit(jest.status ?? 0);
