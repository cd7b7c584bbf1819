import { labelledEnum } from './labelled_enum';

/** Theme of the whole app; the value is the text stored under "zr_dark_modes". */
export const themeModes = labelledEnum({ system: 'تلقائي', light: 'المظهر النهاري', dark: 'المظهر الليلي' }, 'system');

export const ThemeMode = themeModes.members;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member names and their type share one name
export type ThemeMode = (typeof ThemeMode)[keyof typeof ThemeMode];

/** Dark as the app draws it: the stored mode, or the system's scheme for "system". */
export function isDarkMode(mode: ThemeMode, systemScheme: string | null | undefined): boolean {
  return mode === ThemeMode.dark || (mode === ThemeMode.system && systemScheme === 'dark');
}
