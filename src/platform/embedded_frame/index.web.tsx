import type { EmbeddedFrameProps } from './types';

export type { EmbeddedFrameProps } from './types';

/**
 * A real iframe, sandboxed with scripts but an opaque origin: a video player
 * works, while the page can reach neither the app's storage nor its window,
 * and cannot open pop-ups or navigate the app.
 */
export function EmbeddedFrame({ src, width, height, title }: EmbeddedFrameProps) {
  return (
    <iframe
      src={src}
      title={title}
      width={width}
      height={height}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      loading="lazy"
      style={{ border: 0, borderRadius: 8, marginBlock: 8, maxWidth: '100%' }}
    />
  );
}
