/** @jest-environment node */
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { temporaryDir } from '../server/testing';

const root = path.resolve(__dirname, '..');

/** A web export with these settings, as `npm start`, the e2e run and a release build make it; returns its scripts. */
function exportWeb(outputDir: string, settings: Record<string, string>): Promise<string> {
  return new Promise((resolve, reject) => {
    const build = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--max-workers', '3'], {
      cwd: root,
      env: { ...process.env, ...settings, CI: '1' },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    build.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    build.on('error', reject);
    build.on('exit', (code) => {
      if (code !== 0) return reject(new Error(`expo export failed (${code}): ${errors.slice(-2000)}`));
      const scripts = path.join(outputDir, '_expo', 'static', 'js', 'web');
      resolve(
        readdirSync(scripts)
          .map((file) => readFileSync(path.join(scripts, file), 'utf8'))
          .join('\n'),
      );
    });
  });
}

// Two builds one after the other, sharing the bundler's cache as every build on
// a machine does: the second must carry its own settings, not the first one's.
// The values are fixed, so later runs find both builds cached and stay quick.
it('gives each build the EXPO_PUBLIC_* settings it was made with', async () => {
  const out = temporaryDir('builds');
  try {
    const first = await exportWeb(path.join(out.dir, 'first'), {
      EXPO_PUBLIC_CONTENT_API_KEY: 'build-probe-code-first',
      EXPO_PUBLIC_WEBSITE_URL: 'https://first.build-probe.example',
    });
    const second = await exportWeb(path.join(out.dir, 'second'), {
      EXPO_PUBLIC_CONTENT_API_KEY: 'build-probe-code-second',
      EXPO_PUBLIC_WEBSITE_URL: 'https://second.build-probe.example',
    });
    expect([first.includes('build-probe-code-first'), first.includes('first.build-probe.example')]).toEqual([true, true]);
    expect([second.includes('build-probe-code-second'), second.includes('second.build-probe.example')]).toEqual([true, true]);
    expect(second.includes('build-probe-code-first')).toBe(false);
  } finally {
    out.remove();
  }
}, 300_000);
