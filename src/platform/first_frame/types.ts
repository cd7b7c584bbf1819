import type { DrawnScreen } from '../../first_frame/screen_copy';

/**
 * The first frame: a copy of the home screen drawn by a small script of its
 * own at the next start, before the app's bundle is evaluated, and taken down
 * when the app's home is drawn.
 */
export interface FirstFrameHost {
  /** The home screen as drawn now, as a text to keep; null where there is none to copy (phones, a scrolled list). */
  copyOfScreen(): DrawnScreen | null;
  /** Takes the first frame down; the id of the event tapped in it meanwhile, if any. */
  handOver(): string | null;
}
