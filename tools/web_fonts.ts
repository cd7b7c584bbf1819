/**
 * The web build's faces: each bundled TTF cut by script into WOFF2 files, and
 * the page's @font-face rules for them (font-display: swap, unicode-range), so
 * a browser fetches only the scripts a screen draws and no text waits. Phones
 * keep the TTF files (src/themes/fonts.ts).
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { IBM_PLEX_SANS_ARABIC, MONTSERRAT } from '../src/enums/font_types';
import { faceName, FIRST_SCREEN_WEIGHTS, WEIGHTS, type Weight } from '../src/themes/font_faces';

const root = path.resolve(__dirname, '..');
const cacheDir = path.join(root, 'node_modules', '.cache', 'tavrilo-web-fonts');

type Script = 'digits' | 'latin' | 'arabic' | 'latin-ext' | 'cyrillic';

// In this order: a code point belongs to the first script that names it, so no two files of a face overlap.
const SCRIPT_RANGES: readonly (readonly [Script, string])[] = [
  // The first screen's dates and day counts: digits, the space and the signs between them (a few KB).
  ['digits', 'U+0020-0040,U+00A0'],
  ['arabic', 'U+0600-06FF,U+0750-077F,U+0870-08FF,U+200C-200F,U+FB50-FDFF,U+FE70-FEFF'],
  ['latin', 'U+0041-007E,U+00A1-00FF,U+0131,U+0152-0153,U+02C6,U+02DA,U+02DC,U+2000-206F,U+20AC,U+2122,U+2212'],
  ['latin-ext', 'U+0100-024F,U+1E00-1EFF,U+20A0-20CF,U+2C60-2C7F,U+A720-A7FF'],
  ['cyrillic', 'U+0400-052F,U+1C80-1C88,U+2DE0-2DFF,U+A640-A69F'],
];

const FAMILIES: readonly { family: string; scripts: readonly Script[]; file: (weight: Weight) => string }[] = [
  {
    family: MONTSERRAT,
    scripts: ['digits', 'latin', 'latin-ext', 'cyrillic'],
    file: (weight) => `@expo-google-fonts/montserrat/${weight}${STYLE[weight]}/Montserrat_${weight}${STYLE[weight]}.ttf`,
  },
  {
    family: IBM_PLEX_SANS_ARABIC,
    scripts: ['arabic', 'digits', 'latin', 'latin-ext'],
    file: (weight) =>
      `@expo-google-fonts/ibm-plex-sans-arabic/${weight}${STYLE[weight]}/IBMPlexSansArabic_${weight}${STYLE[weight]}.ttf`,
  },
];

const STYLE: Record<Weight, string> = { '400': 'Regular', '500': 'Medium', '600': 'SemiBold', '700': 'Bold' };

function codePointsOf(ranges: string): number[] {
  return ranges.split(',').flatMap((range) => {
    const [from, to = from] = range.replace('U+', '').split('-');
    const [first, last] = [parseInt(from, 16), parseInt(to, 16)];
    return Array.from({ length: last - first + 1 }, (_, i) => first + i);
  });
}

function unicodeRange(points: readonly number[]): string {
  const hex = (point: number) => point.toString(16).toUpperCase();
  const parts: string[] = [];
  for (let i = 0; i < points.length;) {
    let j = i;
    while (j + 1 < points.length && points[j + 1] === points[j] + 1) j++;
    parts.push(i === j ? `U+${hex(points[i])}` : `U+${hex(points[i])}-${hex(points[j])}`);
    i = j + 1;
  }
  return parts.join(',');
}

/** Each script's code points, less those an earlier script took. */
export const SCRIPTS: ReadonlyMap<Script, readonly number[]> = (() => {
  const taken = new Set<number>();
  const scripts = new Map<Script, number[]>();
  for (const [script, ranges] of SCRIPT_RANGES) {
    const own = codePointsOf(ranges).filter((point) => !taken.has(point));
    own.forEach((point) => taken.add(point));
    scripts.set(script, own);
  }
  return scripts;
})();

export interface WebFontFile {
  /** The path under the build's root, with a hash of the bytes in the name (so it is cached for good). */
  readonly path: string;
  readonly bytes: Buffer;
  readonly face: string;
  readonly script: Script;
  readonly unicodeRange: string;
}

async function cutFace(ttf: Buffer, script: Script): Promise<Buffer> {
  const points = SCRIPTS.get(script)!;
  // The digits keep no layout alternates (fractions, old-style figures): the first screen draws none, and they double the file.
  const options = { targetFormat: 'woff2' as const, noLayoutClosure: script === 'digits' };
  const key = createHash('sha256')
    .update(ttf)
    .update(JSON.stringify([points, options]))
    .digest('hex');
  const cached = path.join(cacheDir, `${key}.woff2`);
  if (existsSync(cached)) return readFileSync(cached);
  const woff2 = await subsetFont(ttf, String.fromCodePoint(...points), options);
  mkdirSync(cacheDir, { recursive: true });
  writeFileSync(cached, woff2);
  return woff2;
}

/** Every face of both families, cut by script. */
export async function webFontFiles(): Promise<WebFontFile[]> {
  const files: WebFontFile[] = [];
  for (const { family, scripts, file } of FAMILIES) {
    for (const weight of WEIGHTS) {
      const ttf = readFileSync(require.resolve(file(weight)));
      for (const script of scripts) {
        const bytes = await cutFace(ttf, script);
        const face = faceName(family, weight);
        const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 20);
        const unicode = unicodeRange(SCRIPTS.get(script)!);
        files.push({ path: `fonts/${face}-${script}.${hash}.woff2`, bytes, face, script, unicodeRange: unicode });
      }
    }
  }
  return files;
}

/** The page's rules: one face per weight and script, the text drawn at once and the face swapped in when it comes. */
export function fontFaceRules(files: readonly WebFontFile[]): string {
  return files
    .map(
      (file) =>
        `@font-face{font-family:"${file.face}";src:url(/${file.path}) format("woff2");font-display:swap;unicode-range:${file.unicodeRange}}`,
    )
    .join('\n');
}

/** What the first screen draws before anything is chosen: the default family's digits in its first-screen weights. */
export function firstScreenFiles(files: readonly WebFontFile[]): WebFontFile[] {
  const faces = FIRST_SCREEN_WEIGHTS.map((weight) => faceName(MONTSERRAT, weight));
  return files.filter((file) => file.script === 'digits' && faces.includes(file.face));
}
