import { graySwatch } from '../../constants/colors';
import type { FontSizes } from '../../enums/font_sizes';
import type { AppTheme } from '../../themes/app_theme';
import { newsCardOuterHeight } from '../news/home_page_news_item_boxes';

// The home tab's header boxes (the category bar, the articles strip and the gaps
// between them), plain values with no renderer behind them: the web's first
// frame draws the same header before the app is there.

export const categoryBarBox = { flexDirection: 'row', alignItems: 'center', paddingStart: 16 } as const;

export const reorderButtonBox = {
  width: 36,
  height: 36,
  borderRadius: 18,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export const reorderButtonBackground = (dark: boolean): string => (dark ? graySwatch[800] : graySwatch[100]);

export const chipsBox = { height: 68, flex: 1 } as const;

export const chipsContentBox = { alignItems: 'center', paddingHorizontal: 8 } as const;

export const BAR_GAP = 8;

export const STRIP_GAP = 24;

const FEATURED_STRIP_MIN_HEIGHT = 106;

/**
 * The articles strip's height at this text size and family for titles of one
 * line, the room the home keeps for it until the articles come: 106, or what a
 * card needs. At the large text size a title is not cut, so one long enough
 * to wrap past the picture still makes its strip taller.
 */
const featuredStripHeight = (theme: AppTheme, size: FontSizes): number =>
  Math.max(FEATURED_STRIP_MIN_HEIGHT, newsCardOuterHeight(theme, size, 1));

export const featuredStripBox = (theme: AppTheme, size: FontSizes) =>
  ({ minHeight: featuredStripHeight(theme, size), flexGrow: 0 }) as const;

export const featuredStripContentBox = { paddingHorizontal: 16, alignItems: 'center' } as const;
