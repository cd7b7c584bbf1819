/*
 * Checks the import direction between the parts of src/ from source text alone, without loading
 * the modules. Relative specifiers are resolved to paths under src/, both ends are ranked by their
 * first path segment, and an upward import fails the test unless an entry in `explained` covers
 * it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The folders of src/ from the top down; a file may import its own layer and those below it.
// Peers share a line. docs/ARCHITECTURE.md ("Layers") gives the order and the exceptions.
const layers = [
  ['main.tsx', 'start_up.ts', 'start_early.ts'],
  ['navigation'],
  ['pages'],
  ['first_frame'],
  ['widgets'],
  ['themes'],
  ['providers'],
  ['services'],
  ['helpers', 'platform', 'registry'],
  ['models'],
  ['enums', 'constants', 'config.ts'],
];

/** Upward imports kept on purpose, each with its reason in docs/ARCHITECTURE.md. */
const explained: readonly { from: RegExp; to: string; typeOnly?: true }[] = [
  { from: /./, to: 'navigation/types.ts', typeOnly: true },
  { from: /^pages\//, to: 'navigation/record_lookups.ts' },
  { from: /^platform\/cloud_events\/provider\.ts$/, to: 'services/local_storage.ts' },
  { from: /^models\/news\.ts$/, to: 'helpers/clock.ts' },
  { from: /^config\.ts$/, to: 'platform/origin/' },
  { from: /^platform\/first_frame\//, to: 'first_frame/screen_copy.ts' },
];

const src = path.join(__dirname, '..', 'src');
/**
 * A smaller index is a higher layer and -1 means none: `pages/x.ts` ranks 2, `models/news.ts` 9.
 */
const layerOf = (file: string) => layers.findIndex((names) => names.includes(file.split('/')[0]));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function resolved(fromFile: string, specifier: string): string {
  const base = path.relative(src, path.resolve(path.dirname(path.join(src, fromFile)), specifier));
  // Reading a folder throws, so a folder import falls through to its index file.
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) {
    try {
      readFileSync(path.join(src, candidate));
      return candidate;
    } catch {
      // the next form
    }
  }
  // Even unresolved, the path keeps its first segment, which is what the ranking uses.
  return base;
}

function upwardImports(): string[] {
  const found: string[] = [];
  for (const full of sourceFiles(src)) {
    const file = path.relative(src, full).split(path.sep).join('/');
    const text = readFileSync(full, 'utf8');
    // The lazy class also crosses line breaks, so multi-line import lists match; the leading dot
    // leaves packages out. An inline `{ type A }` does not count as type-only.
    for (const [, typeOnly, specifier] of text.matchAll(/^(?:import|export)( type)?[^'"]*?from '(\.[^']+)'/gm)) {
      const target = resolved(file, specifier).split(path.sep).join('/');
      // `models/news.ts` importing `helpers/clock.ts` compares 8 with 9, so it goes on to the
      // exceptions.
      if (target.startsWith('..') || layerOf(target) >= layerOf(file)) continue;
      const allowed = explained.some((e) => e.from.test(file) && target.startsWith(e.to) && (!e.typeOnly || typeOnly));
      if (!allowed) found.push(`${file} -> ${target}`);
    }
  }
  return found;
}

describe('layers of src/', () => {
  it('places every top-level part of src/ in a layer', () => {
    // An unplaced importer would rank -1, and every target is at least that, so its upward imports
    // would go unreported.
    const unplaced = readdirSync(src).filter((name) => !/\.test\.tsx?$/.test(name) && layerOf(name) < 0);
    expect(unplaced).toEqual([]);
  });

  it('has no import from a lower layer up into a higher one but those explained', () => {
    expect(upwardImports()).toEqual([]);
  });
});
