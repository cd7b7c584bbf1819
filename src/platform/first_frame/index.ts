import { provider } from '../../registry/registry';
import type { FirstFrameHost } from './types';

// Phones show their splash screen until the app draws; there is no page to draw first.
const noFirstFrame: FirstFrameHost = { copyOfScreen: () => null, handOver: () => null };

export const firstFrameHostProvider = provider<FirstFrameHost>('firstFrameHostProvider', () => noFirstFrame);
