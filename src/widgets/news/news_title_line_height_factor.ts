/** Article titles' leading, apart from the hook so the web's first frame takes it without the providers. */
import type { FontSizes } from '../../enums/font_sizes';
import { IBM_PLEX_SANS_ARABIC } from '../../enums/font_types';

// Larger text needs less leading; the Arabic family draws taller already.
const factors: Readonly<Record<FontSizes, { arabic: number; other: number }>> = {
  small: { arabic: 1.6, other: 1.6 },
  normal: { arabic: 1.4, other: 1.5 },
  large: { arabic: 1.2, other: 1.44 },
};

/** Line height of article titles as a multiple of their font size. */
export function newsTitleLineHeightFactor(size: FontSizes, fontFamily: string): number {
  const factor = factors[size] ?? factors.normal;
  return fontFamily === IBM_PLEX_SANS_ARABIC ? factor.arabic : factor.other;
}

/** The line height (in logical units, before the text scale) of a title of this font size. */
export function newsTitleLineHeight(fontSize: number, size: FontSizes, fontFamily: string): number {
  return Math.round(fontSize * newsTitleLineHeightFactor(size, fontFamily) * 100) / 100;
}
