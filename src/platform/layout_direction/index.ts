import { I18nManager } from 'react-native';

import type { LayoutDirection } from './types';

// The native direction is also forced at build time (expo-localization plugin);
// forcing it here covers a first run before the setting took effect.
export const layoutDirection: LayoutDirection = {
  forceRightToLeft() {
    I18nManager.allowRTL(true);
    I18nManager.forceRTL(true);
  },
  rootProps: { style: { flex: 1, direction: 'rtl' } },
};
