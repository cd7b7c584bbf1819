import type { ViewProps } from 'react-native';

import type { LayoutDirection } from './types';

// The page is already <html lang="ar" dir="rtl">; the root view passes the
// direction on to react-native-web's own layout (start/end, rows, text).
export const layoutDirection: LayoutDirection = {
  forceRightToLeft() {},
  rootProps: { dir: 'rtl', lang: 'ar', style: { flex: 1, direction: 'rtl' } } as ViewProps,
};
