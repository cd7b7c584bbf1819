/**
 * Writes a brotli and a gzip copy beside each text file of the web build
 * (`index.js.br`, `index.js.gz`), once per change of the file, so a request
 * for the bundle costs a file read, not a compression of megabytes.
 */
import { readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync, type BrotliOptions } from 'node:zlib';

const COMPRESSIBLE = new Set(['.js', '.html', '.css', '.json', '.svg', '.map', '.txt', '.ttf', '.otf', '.ico']);
const SMALLEST = 1024;

const brotliOptions = (data: Buffer, quality: number): BrotliOptions => ({
  params: { [constants.BROTLI_PARAM_QUALITY]: quality, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
});

const GZIP = { level: 9 } as const;

// The server's own pass, at its start: quick enough for a build it has not seen.
const variants: [string, (data: Buffer) => Buffer][] = [
  ['.br', (data) => brotliCompressSync(data, brotliOptions(data, 9))],
  ['.gz', (data) => gzipSync(data, GZIP)],
];

// The build's pass: the smallest brotli (some 8% under level 9 for the bundle),
// which takes seconds, so it runs once per build and across the thread pool.
const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);
const bestVariants: [string, (data: Buffer) => Promise<Buffer>][] = [
  ['.br', (data) => brotliAsync(data, brotliOptions(data, constants.BROTLI_MAX_QUALITY))],
  ['.gz', (data) => gzipAsync(data, GZIP)],
];

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : entry.isFile() ? [full] : [];
  });
}

const compressibleFiles = (root: string) => filesUnder(root).filter((file) => COMPRESSIBLE.has(path.extname(file)));

// Written aside and renamed: another server starting on the same build never reads half a copy.
const asideOf = (copy: string) => `${copy}.${process.pid}.tmp`;

const mtimeOf = (file: string) => {
  try {
    return statSync(file).mtimeMs;
  } catch {
    return -1;
  }
};

export function precompressWebBuild(root: string): void {
  for (const file of compressibleFiles(root)) {
    const source = statSync(file);
    let data: Buffer | null = null;
    for (const [extension, compress] of variants) {
      if (mtimeOf(file + extension) >= source.mtimeMs) continue;
      // A file that shrank below the size worth compressing must not be served from its old copy.
      if (source.size < SMALLEST) {
        rmSync(file + extension, { force: true });
        continue;
      }
      data ??= readFileSync(file);
      const aside = asideOf(file + extension);
      writeFileSync(aside, compress(data));
      renameSync(aside, file + extension);
    }
  }
}

/** The copies of a finished build at the smallest size; the server's pass then keeps them. */
export async function precompressWebBuildBest(root: string): Promise<void> {
  await Promise.all(
    compressibleFiles(root).map(async (file) => {
      const { size } = await stat(file);
      if (size < SMALLEST) {
        await Promise.all(bestVariants.map(([extension]) => rm(file + extension, { force: true })));
        return;
      }
      const data = await readFile(file);
      for (const [extension, compress] of bestVariants) {
        const aside = asideOf(file + extension);
        await writeFile(aside, await compress(data));
        await rename(aside, file + extension);
      }
    }),
  );
}
