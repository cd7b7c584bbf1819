import { graySwatch } from '../../constants/colors';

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

// 106 high, or what the cards need at the large text size.
export const featuredStripBox = { minHeight: 106, flexGrow: 0 } as const;

export const featuredStripContentBox = { paddingHorizontal: 16, alignItems: 'center' } as const;
