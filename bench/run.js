#!/usr/bin/env node
/**
 * npm run bench            prints a table
 * npm run bench -- --json  prints exactly one JSON object on stdout
 * Jest's own output goes to stderr, so stdout carries only the result.
 */
/* global __dirname */
const { spawnSync } = require('node:child_process');
const { mkdtempSync, readFileSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const dir = mkdtempSync(path.join(tmpdir(), 'bench-'));
const out = path.join(dir, 'result.json');

const jest = spawnSync(
  process.execPath,
  [require.resolve('jest/bin/jest', { paths: [root] }), '--config', 'bench/jest.config.js', '--runInBand', '--silent'],
  { cwd: root, env: { ...process.env, BENCH_OUT: out }, stdio: ['ignore', process.stderr, process.stderr] },
);

let result;
try {
  result = JSON.parse(readFileSync(out, 'utf8'));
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
    process.stdout.write(
      `${c.name.padEnd(12)} ${String(c.events).padStart(6)} events  ${String(c.ms).padStart(9)} ms  ${String(c.ratio).padStart(6)} x JSON.parse${growth}\n`,
    );
  }
}
process.exit(jest.status ?? 0);
