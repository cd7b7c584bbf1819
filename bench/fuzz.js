#!/usr/bin/env node
/**
 * The fuzz properties of the unit tests with many more runs:
 *   node bench/fuzz.js [runs]     (default 20000 per property)
 */
/* global __dirname */
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const runs = process.argv[2] ?? '20000';
const jest = spawnSync(
  process.execPath,
  [require.resolve('jest/bin/jest', { paths: [root] }), '--runInBand', '--testTimeout=3600000', 'fuzz'],
  { cwd: root, env: { ...process.env, FUZZ_RUNS: runs }, stdio: 'inherit' },
);
process.exit(jest.status ?? 1);
