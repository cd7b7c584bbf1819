import { graySwatch } from '../../constants/colors';
import type { AppTheme } from '../../themes/app_theme';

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
