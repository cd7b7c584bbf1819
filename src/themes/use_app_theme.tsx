import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { isDarkMode } from '../enums/theme_mode';
import { onboardingProvider } from '../providers/onboarding_provider';
import { settingsProvider } from '../providers/settings_provider';
import { useWatch } from '../registry/hooks';
import { darkTheme, lightTheme, type AppTheme } from './app_theme';

const AppThemeContext = createContext<AppTheme>(lightTheme());

/** The theme of the screen being drawn (light "Montserrat" outside any provider). */
export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}

export function AppThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}

/** The theme the preferences ask for: font family, theme mode and the system's scheme. */
export function usePreferredTheme(): AppTheme {
  const family = useWatch(onboardingProvider, (s) => s.usedFontFamily);
  const mode = useWatch(settingsProvider, (s) => s.darkMode);
  const systemScheme = useColorScheme();
  const dark = isDarkMode(mode, systemScheme);
  // Keeps the same theme object while darkness and family stay equal.
  return useMemo(() => (dark ? darkTheme(family) : lightTheme(family)), [dark, family]);
}
