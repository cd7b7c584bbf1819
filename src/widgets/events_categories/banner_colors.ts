import { isLight, readableOn } from '../../helpers/contrast';

export interface BannerColors {
  fill: string;
  border: string;
  /** Absent: the text style keeps its own colour. */
  text: string | undefined;
}

const isOpaque = (color: string) => /^#[0-9a-f]{6}(ff)?$/i.test(color);

/**
 * The colours a text banner is drawn in. The server picks them for the light
 * theme (a pale fill under dark text); in the dark theme such a banner would
 * glare, so fill and text swap places: the same pair, dark side out. Any other
 * text keeps to a shade that reads on what lies behind it.
 */
export function bannerColors(given: BannerColors, dark: boolean, screen: string): BannerColors {
  if (!dark) return given;
  if (isOpaque(given.fill) && isLight(given.fill) && given.text !== undefined && !isLight(given.text)) {
    return { fill: given.text, border: given.border, text: given.fill };
  }
  if (given.text === undefined) return given;
  return { ...given, text: readableOn(given.text, isOpaque(given.fill) ? given.fill : screen) };
}
