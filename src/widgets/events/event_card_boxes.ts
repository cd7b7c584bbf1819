import { graySwatch } from '../../constants/colors';
import type { TextStyleName } from '../../themes/app_theme';

// The event card's boxes, text styles and colours, plain values with no renderer
// behind them: the web's first frame draws the home's cards before the app is there.

export const eventCardBox = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingVertical: 8,
  paddingEnd: 8,
  borderRadius: 8,
  gap: 8,
} as const;

export const eventCardBorder = (dark: boolean) =>
  ({ borderWidth: 1, borderColor: dark ? graySwatch[800] : graySwatch[200] }) as const;

export const stripeBox = { width: 2, height: 40 } as const;

export const categoryPictureBox = { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' } as const;

/** Behind the category's picture and the countdown box. */
export const cardInsetBackground = (dark: boolean): string => (dark ? graySwatch[800] : graySwatch[50]);

export const cardMiddleBox = { flex: 1, gap: 8 } as const;

export const CARD_TITLE_VARIANT = 'labelLarge' satisfies TextStyleName;
export const cardTitleText = { fontWeight: '600' } as const;

export const iconLineBox = { flexDirection: 'row', alignItems: 'center', gap: 4 } as const;

export const ICON_LINE_VARIANT = 'bodyMedium' satisfies TextStyleName;
/** It shrinks beside its icon rather than push it out. */
export const iconLineText = { flexShrink: 1 } as const;

/** Secondary lines of a card (date, time) are grey. */
export const cardLineColor = (dark: boolean): string => (dark ? graySwatch[200] : graySwatch[600]);

export const countdownBoxBox = {
  width: 61,
  height: 61,
  borderRadius: 4,
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: 2,
} as const;

export const COUNTDOWN_NUMBER_VARIANT = 'headlineSmall' satisfies TextStyleName;
export const countdownNumberText = { fontWeight: '600', textAlign: 'center' } as const;

export const COUNTDOWN_WORD_VARIANT = 'labelSmall' satisfies TextStyleName;
export const countdownWordText = { textAlign: 'center' } as const;
