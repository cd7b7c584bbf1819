/**
 * What the web build needs beyond the bundler's output, written into it right
 * after `expo export -p web`: the faces as WOFF2 by script, with their rules
 * and the preloads of the first screen's faces in the page's head.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { firstScreenFiles, fontFaceRules, webFontFiles } from './web_fonts';

export async function finishWebBuild(outDir: string): Promise<void> {
  const files = await webFontFiles();
  for (const file of files) {
    mkdirSync(path.dirname(path.join(outDir, file.path)), { recursive: true });
    writeFileSync(path.join(outDir, file.path), file.bytes);
  }
  const preloads = firstScreenFiles(files).map(
    (file) => `<link rel="preload" href="/${file.path}" as="font" type="font/woff2" crossorigin />`,
  );
  const head = [...preloads, `<style id="font-faces">\n${fontFaceRules(files)}\n</style>`].join('\n');
  const page = path.join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${page} has no head to put the faces in`);
  writeFileSync(page, html.replace('</head>', `${head}\n</head>`));
}
