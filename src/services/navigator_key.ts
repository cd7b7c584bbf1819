import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/types';

/**
 * The root navigator, for code outside the screens (notification taps,
 * links, the account's sign-in request). Not ready until the root is built:
 * check `navigatorKey.isReady()` first.
 */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();
