/** Theme of the whole app; the value is the text stored under "zr_dark_modes". */
export const ThemeMode = {
  system: 'system',
  light: 'light',
  dark: 'dark',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member names and their type share one name
export type ThemeMode = (typeof ThemeMode)[keyof typeof ThemeMode];

export const themeModeLabels: Readonly<Record<ThemeMode, string>> = {
  system: 'تلقائي',
  light: 'المظهر النهاري',
  dark: 'المظهر الليلي',
};

export function themeModeFromStored(stored: unknown): ThemeMode {
  return stored === ThemeMode.dark || stored === ThemeMode.light ? stored : ThemeMode.system;
}
