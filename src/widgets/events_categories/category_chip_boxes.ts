import { graySwatch, primaryColor, whiteColor } from '../../constants/colors';
import { IBM_PLEX_SANS_ARABIC } from '../../enums/font_types';
import type { TextStyleName } from '../../themes/app_theme';

// A category chip's boxes and colours, plain values with no renderer behind them:
// the web's first frame draws the home's chips before the app is there.
export const chipBox = {
  height: 36,
  borderRadius: 18,
  paddingHorizontal: 12,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export const chipMargin = { marginHorizontal: 4 } as const;

/** The fill of a chip of the home's bar: the chosen one in the app's colour. */
export const selectableChipBackground = (selected: boolean, dark: boolean): string =>
  selected ? primaryColor : dark ? graySwatch[900] : whiteColor;

export const chipBorder = (dark: boolean) => ({ borderWidth: 1, borderColor: dark ? graySwatch[600] : graySwatch[200] }) as const;

export const CHIP_LABEL_VARIANT = 'labelSmall' satisfies TextStyleName;

/** The label's size and colour over its variant's: the Arabic family reads smaller at one size. */
export const chipLabelStyle = (fontFamily: string, selected: boolean) => ({
  fontSize: fontFamily === IBM_PLEX_SANS_ARABIC ? 15 : 13,
  ...(selected && { color: whiteColor }),
});
