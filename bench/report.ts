/** Where each benchmark file leaves its cases for bench/run.js, which prints them all. */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

export interface BenchCase {
  name: string;
  events: number;
  /** The median of the timed runs. */
  ms: number;
  /** Against JSON.parse of the same answer, for the cases that read one. */
  ratio?: number;
  /** From 1,000 to 10,000 events. */
  growth?: number;
  /** What the case must stay within. */
  budgetMs?: number;
}

/** Writes `cases` as `<BENCH_OUT>/<file>.json` (or to the working folder). */
export function reportCases(file: string, cases: BenchCase[]): void {
  writeFileSync(path.join(process.env.BENCH_OUT ?? '.', `${file}.json`), JSON.stringify({ cases }));
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export function round(value: number): number {
  return Math.round(value * 100) / 100;
}

export const clockMs = () => Number(process.hrtime.bigint()) / 1e6;

// A collection before each timed run, so garbage of the previous run is not billed to the next.
setFlagsFromString('--expose-gc');
export const collectGarbage = runInNewContext('gc') as () => void;
