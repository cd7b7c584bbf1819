/**
 * Writes a brotli and a gzip copy beside each text file of the web build
 * (`index.js.br`, `index.js.gz`), once per change of the file, so a request
 * for the bundle costs a file read, not a compression of megabytes.
 */
import { readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = new Set(['.js', '.html', '.css', '.json', '.svg', '.map', '.txt', '.ttf', '.otf', '.ico']);
const SMALLEST = 1024;

const variants: [string, (data: Buffer) => Buffer][] = [
  [
    '.br',
    (data) =>
      brotliCompressSync(data, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
      }),
  ],
  ['.gz', (data) => gzipSync(data, { level: 9 })],
];

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : entry.isFile() ? [full] : [];
  });
}

const mtimeOf = (file: string) => {
  try {
    return statSync(file).mtimeMs;
  } catch {
    return -1;
  }
};

export function precompressWebBuild(root: string): void {
  for (const file of filesUnder(root)) {
    if (!COMPRESSIBLE.has(path.extname(file))) continue;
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
      // Written aside and renamed: another server starting on the same build never reads half a copy.
      const aside = `${file}${extension}.${process.pid}.tmp`;
      writeFileSync(aside, compress(data));
      renameSync(aside, file + extension);
    }
  }
}
