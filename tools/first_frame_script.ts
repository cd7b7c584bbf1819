/** The web's first frame as its own script (src/first_frame/first_frame.ts), apart from the page and its faces. */
import path from 'node:path';

import { build } from 'esbuild';

const root = path.resolve(__dirname, '..');

/**
 * The first frame's script, bundled with the app's own modules as the web build
 * takes them, and the files it was made of (paths from the project's folder).
 */
export async function bundleFirstFrame(env: NodeJS.ProcessEnv): Promise<{ script: Buffer; inputs: string[] }> {
  // The app's settings, inlined as the bundler inlines them: the first frame asks where the app asks.
  const settings = Object.fromEntries(Object.entries(env).filter(([name]) => name.startsWith('EXPO_PUBLIC_')));
  const result = await build({
    entryPoints: [path.join(root, 'src', 'first_frame', 'first_frame.ts')],
    bundle: true,
    minify: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    write: false,
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.web.js', '.js'],
    define: { 'process.env': JSON.stringify({ ...settings, NODE_ENV: 'production' }) },
    logLevel: 'warning',
    metafile: true,
    absWorkingDir: root,
  });
  return { script: Buffer.from(result.outputFiles[0].contents), inputs: Object.keys(result.metafile.inputs) };
}
