// Plain arithmetic, no renderer: the web's first frame fits its texts with it too.

/** Pixels a fitting text leaves to spare in its box. */
const FIT_SLACK = 1;

/**
 * The largest whole size from `maxFontSize` down to `minFontSize` at which the
 * text fits `lines` lines of `available` width, given its width on one line
 * at `maxFontSize`. Text width grows in proportion to the font size.
 * Layout widths arrive rounded to whole pixels, so a text measured exactly as
 * wide as its box may be a fraction wider and lose its end to an ellipsis: it
 * must leave a pixel to spare.
 */
export function fittingFontSize(
  naturalWidth: number,
  available: number,
  { maxFontSize = 18, minFontSize = 12, lines = 1 } = {},
): number {
  if (naturalWidth <= 0 || available <= 0) return maxFontSize;
  for (let size = maxFontSize; size > minFontSize; size -= 1) {
    if ((naturalWidth * size) / maxFontSize <= available * lines - FIT_SLACK) return size;
  }
  return minFontSize;
}
