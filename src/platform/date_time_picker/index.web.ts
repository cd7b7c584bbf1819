import type { PlatformDateTimePicker } from './types';

export type { InlinePickerProps, PlatformDateTimePicker, PlatformPickRequest } from './types';

// A browser has no date picker with bounds that every engine draws alike;
// the app's own day grid and time dialog serve instead.
export const platformDateTimePicker: PlatformDateTimePicker | null = null;
