import type { ReactNode } from 'react';

/**
 * An embedded page from an article (an iframe); `src` is already checked to be
 * an http(s) address. Where a frame cannot be shown without giving the page
 * access to the app, `fallback` (a link to open it outside) stands instead.
 */
export interface EmbeddedFrameProps {
  src: string;
  width: number;
  height: number;
  title: string;
  fallback: ReactNode;
}
