import { provider } from '../../registry/registry';
import type { ScreenOrientation } from './types';

// Browsers only lock the orientation of a full-screen page; the layout scales instead.
const freeOrientation: ScreenOrientation = { lockPortrait: async () => undefined };

export const screenOrientationProvider = provider<ScreenOrientation>('screenOrientationProvider', () => freeOrientation);
