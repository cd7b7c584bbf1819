import { IBM_PLEX_SANS_ARABIC, MONTSERRAT } from '../enums/font_types';

export type Weight = '400' | '500' | '600' | '700';

export const WEIGHTS: readonly Weight[] = ['400', '500', '600', '700'];
export const BUNDLED_FAMILIES: readonly string[] = [MONTSERRAT, IBM_PLEX_SANS_ARABIC];
// Body, label and title texts; the bold face is for rarer texts.
export const FIRST_SCREEN_WEIGHTS: readonly Weight[] = ['400', '500', '600'];

/**
 * Each weight is its own face. The regular face carries the plain family
 * name; heavier ones are "<family>_<weight>". Phones cannot pick a face by
 * weight for a custom family, so texts name the face instead.
 */
export function faceName(family: string, weight: Weight): string {
  return weight === '400' ? family : `${family}_${weight}`;
}

function bundledWeight(weight: string | number | undefined): Weight {
  const numeric = weight === 'bold' ? 700 : Number(weight ?? 400) || 400;
  if (numeric >= 700) return '700';
  if (numeric >= 600) return '600';
  if (numeric >= 500) return '500';
  return '400';
}

export function isBundledFamily(family: string | undefined): family is string {
  return family !== undefined && BUNDLED_FAMILIES.includes(family);
}

/** The face that draws `family` at `weight`; other families pass through. */
export function fontFaceFor(family: string, weight: string | number | undefined): string {
  return isBundledFamily(family) ? faceName(family, bundledWeight(weight)) : family;
}

/** The family the first screen draws with: the chosen one, or the default for anything else. */
export function firstScreenFamily(family: unknown): string {
  return typeof family === 'string' && isBundledFamily(family) ? family : MONTSERRAT;
}
