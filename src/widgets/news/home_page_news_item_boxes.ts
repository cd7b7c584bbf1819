import { graySwatch } from '../../constants/colors';
import { textScaleOf, type FontSizes } from '../../enums/font_sizes';
import type { AppTheme, TextStyleName } from '../../themes/app_theme';
import { newsTitleLineHeight } from './news_title_line_height_factor';

// The featured article card's boxes, plain values with no renderer behind them:
// the web's first frame draws the same card before the app is there.
export const newsCardBox = {
  width: 321,
  margin: 4,
  padding: 8,
  borderRadius: 8,
  flexDirection: 'row',
  alignItems: 'center',
  gap: 8,
  boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.06), 0px 1px 3px rgba(0, 0, 0, 0.04)',
} as const;

export const newsThumbnailBox = { width: 81, height: 81, borderRadius: 8 } as const;

export const newsCardBackground = (theme: AppTheme): string => (theme.dark ? graySwatch[800] : theme.colors.background);

export const NEWS_TITLE_VARIANT = 'labelSmall' satisfies TextStyleName;

/** The height a card takes across the strip, its margins included, with a title of `lines` lines at this text size. */
export function newsCardOuterHeight(theme: AppTheme, size: FontSizes, lines: number): number {
  const lineHeight = newsTitleLineHeight(theme.text[NEWS_TITLE_VARIANT].fontSize, size, theme.fontFamily) * textScaleOf(size);
  return Math.max(newsThumbnailBox.height, lines * lineHeight) + 2 * (newsCardBox.padding + newsCardBox.margin);
}
