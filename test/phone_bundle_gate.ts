/**
 * `npm run check:phone`: exports the Android and iOS bundles as a release
 * does and checks that each is Hermes bytecode, so code that Hermes cannot
 * compile, or a web-only import in phone code, fails here rather than on a
 * phone. About half a minute per platform; .ci/run runs it after the tests.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, openSync, readFileSync, readSync, closeSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const PLATFORMS = ['android', 'ios'] as const;
// The first eight bytes of every Hermes bytecode file, then its bytecode version (32-bit little-endian).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

interface Metadata {
  fileMetadata: Record<string, { bundle: string }>;
}

/** The bytecode version of a Hermes bundle, or null when the file is not Hermes bytecode. */
export function hermesVersionOf(file: string): number | null {
  const head = Buffer.alloc(12);
  const fd = openSync(file, 'r');
  try {
    if (readSync(fd, head, 0, head.length, 0) < head.length) return null;
  } finally {
    closeSync(fd);
  }
  return head.subarray(0, 8).equals(HERMES_MAGIC) ? head.readUInt32LE(8) : null;
}

function checkPlatform(platform: (typeof PLATFORMS)[number], outDir: string): string {
  const started = Date.now();
  const build = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: root,
    env: { ...process.env, CI: '1' },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (build.status !== 0) throw new Error(`the ${platform} export failed (exit ${build.status ?? build.signal})`);
  const metadata = JSON.parse(readFileSync(path.join(outDir, 'metadata.json'), 'utf8')) as Metadata;
  const bundle = metadata.fileMetadata[platform]?.bundle;
  if (!bundle) throw new Error(`the ${platform} export names no bundle in metadata.json`);
  const file = path.join(outDir, bundle);
  const version = hermesVersionOf(file);
  if (version === null) throw new Error(`the ${platform} bundle ${bundle} is not Hermes bytecode`);
  const megabytes = (statSync(file).size / 1024 / 1024).toFixed(1);
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  return `${platform}: Hermes bytecode version ${version}, ${megabytes} MB, exported in ${seconds} s`;
}

function main(): void {
  const work = mkdtempSync(path.join(tmpdir(), 'tavrilo-phone-'));
  try {
    // One after the other: each export already keeps every core busy.
    const lines = PLATFORMS.map((platform) => checkPlatform(platform, path.join(work, platform)));
    for (const line of lines) console.log(`phone bundle ${line}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  try {
    main();
  } catch (error) {
    console.error(`phone bundle gate: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}
