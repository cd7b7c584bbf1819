/**
 * What the web build needs beyond the bundler's output, written into it right
 * after `expo export -p web`: the faces as WOFF2 by script, with their rules
 * and the preloads of the first screen's faces in the page's head, and the
 * first frame's script (src/first_frame/first_frame.ts), run before the app's.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { withFirstFrame } from './first_frame_page';
import { bundleFirstFrame } from './first_frame_script';
import { firstScreenFiles, fontFaceRules, webFontFiles } from './web_fonts';

function withFonts(html: string, files: Awaited<ReturnType<typeof webFontFiles>>): string {
  const preloads = firstScreenFiles(files).map(
    (file) => `<link rel="preload" href="/${file.path}" as="font" type="font/woff2" crossorigin />`,
  );
  const head = [...preloads, `<style id="font-faces">\n${fontFaceRules(files)}\n</style>`].join('\n');
  if (!html.includes('</head>')) throw new Error('the page has no head to put the faces in');
  return html.replace('</head>', `${head}\n</head>`);
}

/** `env`: the settings the bundler was given. */
export async function finishWebBuild(outDir: string, env: NodeJS.ProcessEnv): Promise<void> {
  const files = await webFontFiles();
  for (const file of files) {
    mkdirSync(path.dirname(path.join(outDir, file.path)), { recursive: true });
    writeFileSync(path.join(outDir, file.path), file.bytes);
  }
  const { script } = await bundleFirstFrame(env);
  const scriptPath = `_expo/static/js/web/first_frame-${createHash('sha256').update(script).digest('hex').slice(0, 32)}.js`;
  writeFileSync(path.join(outDir, scriptPath), script);

  const page = path.join(outDir, 'index.html');
  writeFileSync(page, withFirstFrame(withFonts(readFileSync(page, 'utf8'), files), scriptPath));
}
