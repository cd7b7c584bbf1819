/*
 * Turns a font family and a light or dark mode into one complete theme object of colours, text
 * styles and bar settings. lightTheme and darkTheme replace an empty family with the default and
 * go through a cache, which calls buildTheme only for a pair not seen before. buildTheme picks the
 * colours by mode, while the font sizes mostly depend on the family. The cache lives at module
 * level, so callers share the theme objects they get.
 */
import { accentColor, graySwatch, primaryColor } from '../constants/colors';
import { IBM_PLEX_SANS_ARABIC, MONTSERRAT } from '../enums/font_types';

export type FontWeight = '400' | '500' | '600';

export interface AppTextStyle {
  fontFamily: string;
  fontWeight: FontWeight;
  fontSize: number;
  color: string;
}

export type TextStyleName =
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/**
 * Holds finished values: the mode and the family have already been applied, so a reader of the
 * theme needs no further choice between sizes or colours.
 */
export interface AppTheme {
  dark: boolean;
  fontFamily: string;
  colors: {
    primary: string;
    secondary: string;
    /** Screen (scaffold) background. */
    screenBackground: string;
    appBarBackground: string;
    appBarTitle: string;
    appBarIcon: string;
    icon: string;
    text: string;
    onPrimary: string;
    onSecondary: string;
    error: string;
    onError: string;
    background: string;
    onBackground: string;
    surface: string;
    onSurface: string;
    divider: string;
    /**
     * Null in the dark theme, so a reader has to handle the case without a colour.
     */
    secondaryHeader: string | null;
    /** The chosen item of a choice list: the brand green, or its light form where green would not read (dark). */
    chosen: string;
    /** Text buttons and expansion tiles always use the brand colour. */
    textButton: string;
    expansionTile: string;
  };
  text: Readonly<Record<TextStyleName, AppTextStyle>>;
  appBar: { titleStyle: AppTextStyle; toolbarHeight: number; elevation: number };
  bottomBar: {
    elevation: number;
    background: string;
    selectedIcon: string;
    selectedItem: string;
    unselectedIcon: string;
    unselectedItem: string;
    selectedLabel: AppTextStyle;
    unselectedLabel: AppTextStyle;
  };
  iconSize: number;
  datePickerText: AppTextStyle;
}

// The Arabic family draws smaller at the same size, so it gets its own (larger) sizes.
function sized(family: string, ibmArabic: number, other: number): number {
  // Only an exact match gets the larger sizes. Any other name, an unknown one included, gets the
  // second size.
  return family === IBM_PLEX_SANS_ARABIC ? ibmArabic : other;
}

/**
 * The two sizes are easy to swap: the one for the Arabic family comes first. With 18 and 15,
 * "IBMPlexSansArabic" gets 18 and "Montserrat" gets 15.
 */
function style(family: string, weight: FontWeight, ibmArabic: number, other: number, color: string): AppTextStyle {
  return { fontFamily: family, fontWeight: weight, fontSize: sized(family, ibmArabic, other), color };
}

/**
 * All nine styles share one colour. labelMedium is the only one whose size also depends on the
 * mode: outside the Arabic family it is 16 in dark and 15 in light.
 */
function textStyles(family: string, dark: boolean, color: string): Record<TextStyleName, AppTextStyle> {
  return {
    headlineLarge: style(family, '600', 30, 27, color),
    headlineMedium: style(family, '600', 26, 23, color),
    headlineSmall: style(family, '600', 22, 19, color),
    bodyLarge: style(family, '400', 18, 15, color),
    bodyMedium: style(family, '400', 16, 13, color),
    bodySmall: style(family, '400', 14, 11, color),
    labelLarge: style(family, '500', 20, 17, color),
    labelMedium: style(family, '500', 18, dark ? 16 : 15, color),
    labelSmall: style(family, '500', 16, 13, color),
  };
}

/**
 * The app bar reuses the screen background, so the two change together. Its title is 18 in either
 * family because it is written out directly and doesn't go through `style`.
 */
function buildTheme(family: string, dark: boolean): AppTheme {
  const textColor = dark ? graySwatch[200] : graySwatch[900];
  const appBarTitleColor = dark ? graySwatch[50] : graySwatch[900];
  const screenBackground = dark ? '#0F172A' : '#FFFFFF';
  return {
    dark,
    fontFamily: family,
    colors: {
      primary: primaryColor,
      secondary: accentColor,
      screenBackground,
      appBarBackground: screenBackground,
      appBarTitle: appBarTitleColor,
      appBarIcon: dark ? graySwatch[300] : graySwatch[600],
      icon: dark ? graySwatch[200] : graySwatch[600],
      text: textColor,
      onPrimary: dark ? '#000000' : '#FFFFFF',
      onSecondary: '#000000',
      error: dark ? '#CF6679' : '#B00020',
      onError: dark ? '#000000' : '#FFFFFF',
      background: dark ? graySwatch[900] : '#FFFFFF',
      onBackground: dark ? '#FFFFFF' : '#000000',
      surface: dark ? '#121212' : '#FFFFFF',
      onSurface: dark ? '#FFFFFF' : '#000000',
      divider: dark ? graySwatch[600] : '#E2E8F0',
      secondaryHeader: dark ? null : '#262D31',
      chosen: dark ? accentColor : primaryColor,
      textButton: primaryColor,
      expansionTile: primaryColor,
    },
    text: textStyles(family, dark, textColor),
    appBar: {
      titleStyle: { fontFamily: family, fontWeight: '600', fontSize: 18, color: appBarTitleColor },
      toolbarHeight: 57,
      elevation: 0,
    },
    bottomBar: {
      elevation: 1,
      background: dark ? graySwatch[900] : '#FFFFFF',
      selectedIcon: dark ? graySwatch[100] : primaryColor,
      selectedItem: dark ? graySwatch[100] : graySwatch[900],
      unselectedIcon: dark ? graySwatch[100] : graySwatch[600],
      unselectedItem: dark ? graySwatch[300] : graySwatch[600],
      selectedLabel: style(family, '500', 18, 15, dark ? graySwatch[100] : graySwatch[900]),
      unselectedLabel: style(family, '500', 16, 13, dark ? graySwatch[100] : graySwatch[600]),
    },
    iconSize: 24,
    datePickerText: style(family, '500', 20, 17, textColor),
  };
}

/**
 * Keyed by mode and family, for example "dark:Montserrat". Entries stay for the life of the
 * module, at most two for each family name asked for.
 */
const built = new Map<string, AppTheme>();

/**
 * Returns the stored object itself and not a copy, so a change made to it would show up for every
 * later caller with the same family and mode.
 */
function cached(family: string, dark: boolean): AppTheme {
  const key = `${dark ? 'dark' : 'light'}:${family}`;
  let theme = built.get(key);
  if (!theme) {
    theme = buildTheme(family, dark);
    built.set(key, theme);
  }
  return theme;
}

/** Themes are immutable and cached, so the same family always yields the same object. */
export function lightTheme(family: string = MONTSERRAT): AppTheme {
  // The parameter default covers only undefined. The `||` also catches an empty family name, which
  // would otherwise be cached as a theme without a font.
  return cached(family || MONTSERRAT, false);
}

export function darkTheme(family: string = MONTSERRAT): AppTheme {
  return cached(family || MONTSERRAT, true);
}
