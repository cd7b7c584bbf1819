/*
 * Runs both precompression passes on real files in temporary folders and reads the copies back
 * from disk. The first suite takes one file through the synchronous pass three times: new, changed
 * and too small. The second runs the asynchronous build pass, then the synchronous one over the
 * same folder. File times decide what the synchronous pass rewrites, so the first suite moves them
 * forward itself.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, constants, gunzipSync } from 'node:zlib';

import { precompressWebBuild, precompressWebBuildBest } from './precompress';

describe('precompressWebBuild', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'precompress-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const file = path.join(dir, 'sw.js');

  it('writes the copies again after a change, and drops them once the file is too small to compress', () => {
    // 200 lines of 12 bytes plus the 9-byte heading make 2409 bytes, above the 1024 below which no
    // copy is written.
    writeFileSync(file, `// first\n${'self.x = 1;\n'.repeat(200)}`);
    precompressWebBuild(dir);
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toContain('// first');

    writeFileSync(file, `// second\n${'self.x = 2;\n'.repeat(200)}`);
    // A later time than the copies, as a new build's files have.
    const later = new Date(Date.now() + 5_000);
    utimesSync(file, later, later);
    precompressWebBuild(dir);
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toContain('// second');

    writeFileSync(file, 'self.x = 3;');
    const latest = new Date(Date.now() + 10_000);
    // The time check comes before the size check, so old copies are removed only when the shrunken
    // file looks newer than they are.
    utimesSync(file, latest, latest);
    precompressWebBuild(dir);
    expect(existsSync(`${file}.br`)).toBe(false);
    expect(existsSync(`${file}.gz`)).toBe(false);
  });
});

describe('precompressWebBuildBest', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'precompress-best-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it("writes copies smaller than the server's own, which its pass then keeps", async () => {
    const bundle = path.join(dir, 'index.js');
    const tiny = path.join(dir, 'tiny.js');
    const text = Array.from({ length: 3000 }, (_, i) => `var v${i} = "${(i * 7919).toString(36)}";`).join('\n');
    writeFileSync(bundle, text);
    writeFileSync(tiny, 'self.x = 1;');
    await precompressWebBuildBest(dir);
    const best = readFileSync(`${bundle}.br`);
    expect(brotliDecompressSync(best).toString()).toBe(text);
    expect(gunzipSync(readFileSync(`${bundle}.gz`)).toString()).toBe(text);
    const quick = brotliCompressSync(text, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } });
    expect(best.length).toBeLessThan(quick.length);
    expect(existsSync(`${tiny}.br`)).toBe(false);

    precompressWebBuild(dir);
    // A rewrite at quality 9 would change these bytes, so equality proves the copy was skipped.
    expect(readFileSync(`${bundle}.br`).equals(best)).toBe(true);
  });
});
