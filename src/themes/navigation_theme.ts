import type { Theme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { AppTheme } from './app_theme';
import { fontFaceFor } from './fonts';

/** The navigator's own colours and fonts, taken from the app theme. */
export function navigationThemeOf(theme: AppTheme): Theme {
  const face = (weight: '400' | '500' | '600' | '700') => ({
    fontFamily: fontFaceFor(theme.fontFamily, weight),
    fontWeight: 'normal' as const,
  });
  return {
    dark: theme.dark,
    colors: {
      primary: theme.colors.primary,
      background: theme.colors.screenBackground,
      card: theme.colors.appBarBackground,
      text: theme.colors.appBarTitle,
      border: theme.colors.divider,
      notification: theme.colors.error,
    },
    fonts: { regular: face('400'), medium: face('500'), bold: face('600'), heavy: face('700') },
  };
}

/** The shared app bar: flat, centred title 18 in weight 600, scaled with the text size. */
export function appBarOptionsOf(theme: AppTheme, textScale: number): NativeStackNavigationOptions {
  const title = theme.appBar.titleStyle;
  return {
    headerTitleAlign: 'center',
    headerShadowVisible: false,
    headerBackButtonDisplayMode: 'minimal',
    // Hidden by the minimal display; it names the back control for screen readers.
    headerBackTitle: 'رجوع',
    headerStyle: { backgroundColor: theme.colors.appBarBackground },
    headerTintColor: theme.colors.appBarIcon,
    headerTitleStyle: {
      fontFamily: fontFaceFor(title.fontFamily, title.fontWeight),
      fontSize: title.fontSize * textScale,
      color: title.color,
    },
    contentStyle: { backgroundColor: theme.colors.screenBackground },
  };
}
