import type { EmbeddedFrameProps } from './types';

export type { EmbeddedFrameProps } from './types';

// No web view is installed on phones, so nothing from the embedded page runs
// inside the app: the caller's link to open it in the browser stands instead.
export function EmbeddedFrame({ fallback }: EmbeddedFrameProps) {
  return <>{fallback}</>;
}
