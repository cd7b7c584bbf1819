import type { AppTheme, TextStyleName } from '../../themes/app_theme';
import type { homeIconDrawings } from '../icons/home_icon_drawings';

// The main screen's app bar, date header and bottom bar as plain values with no
// renderer behind them: the web's first frame draws the same bars before the app is there.

export const appBarBox = {
  height: 57,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: 8,
} as const;

export const appBarAvatarSlot = { width: 100, alignItems: 'flex-start', justifyContent: 'center' } as const;

export const appBarActions = { flexDirection: 'row', alignItems: 'center' } as const;

export const appBarAction = { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' } as const;

export const dateHeaderBox = {
  marginTop: 8,
  height: 42,
  paddingHorizontal: 16,
  paddingVertical: 8,
  flexDirection: 'row',
  alignItems: 'center',
  gap: 8,
} as const;

export const DATE_LINE_VARIANT = 'bodyMedium' satisfies TextStyleName;
export const dateLineBox = { flex: 1 } as const;

// The touch area reaches past the 42-high line, as a finger needs.
export const dateShareBox = {
  width: 44,
  height: 44,
  marginVertical: -9,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export const DATE_SHARE_ICON_SIZE = 20;

type BarIconName = keyof typeof homeIconDrawings;

/** What a tab of the bottom bar shows. */
export interface BottomBarTabLooks {
  readonly label: string;
  readonly icon: BarIconName;
  readonly selectedIcon: BarIconName;
}

export const homeTabLooks: BottomBarTabLooks = { label: 'الرئيسية', icon: 'home', selectedIcon: 'homeSelected' };
export const myEventsTabLooks: BottomBarTabLooks = { label: 'مناسباتي', icon: 'myEvents', selectedIcon: 'myEventsSelected' };
export const newsTabLooks: BottomBarTabLooks = { label: 'المقالات', icon: 'news', selectedIcon: 'newsSelected' };

/** The bar over the tabs: a hairline on top, whose width each renderer has its own value for. */
export const bottomBarBox = (hairlineWidth: number) => ({ borderTopWidth: hairlineWidth, paddingVertical: 6 }) as const;

export const bottomBarTabsBox = { flexDirection: 'row' } as const;

export const bottomBarTabBox = { flex: 1, alignItems: 'center', gap: 2 } as const;

/** One line height for both sizes of label, so the labels stand on one line; before the text scale. */
export const bottomBarLabelLineHeight = (theme: AppTheme): number => Math.ceil(theme.bottomBar.selectedLabel.fontSize * 1.5);
