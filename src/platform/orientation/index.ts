/*
 * Locks the phone to portrait through expo-screen-orientation. The provider's factory hands out
 * the one module-level object, which holds no state.
 */
import * as ExpoScreenOrientation from 'expo-screen-orientation';

import { provider } from '../../registry/registry';
import type { ScreenOrientation } from './types';

const screenOrientation: ScreenOrientation = {
  lockPortrait: () => ExpoScreenOrientation.lockAsync(ExpoScreenOrientation.OrientationLock.PORTRAIT),
};

export const screenOrientationProvider = provider<ScreenOrientation>('screenOrientationProvider', () => screenOrientation);
