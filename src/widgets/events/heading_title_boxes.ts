import type { TextStyleName } from '../../themes/app_theme';

// A section heading's box, a plain value with no renderer behind it: the web's
// first frame draws the home's headings before the app is there.
export const headingTitleBox = {
  width: '100%',
  height: 37,
  paddingHorizontal: 16,
  justifyContent: 'center',
  alignItems: 'flex-start',
} as const;

export const HEADING_TITLE_VARIANT = 'labelLarge' satisfies TextStyleName;
