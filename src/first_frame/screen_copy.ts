import type { FirstFrame } from './first_frame_plan';

/** The page's frame as drawn, its style rules, and the window and colour scheme it was drawn for. */
export interface DrawnScreen {
  readonly html: string;
  readonly styles: string;
  readonly width: number;
  readonly height: number;
  readonly dark: boolean;
}

/**
 * The stored copy of the home screen ("zr_first_frame"): what was drawn, and
 * what it showed. The next start draws it only when the stored events give
 * the same texts then, in the same window; else it draws them plainly.
 */
export interface ScreenCopy extends DrawnScreen {
  readonly frame: FirstFrame;
}

/** The id the first frame gives its element, and the page flag of a tap in it. */
export const FIRST_FRAME_ID = 'first-frame';
export const TAPPED_ATTRIBUTE = 'data-tapped-event';
/** Set on the page once the app's home has taken over: a first frame read later draws nothing. */
export const HANDED_OVER_ATTRIBUTE = 'data-first-frame-handed-over';

export function readScreenCopy(text: unknown): ScreenCopy | null {
  if (typeof text !== 'string') return null;
  try {
    const copy = JSON.parse(text) as Partial<ScreenCopy>;
    const valid =
      typeof copy.html === 'string' &&
      typeof copy.styles === 'string' &&
      typeof copy.width === 'number' &&
      typeof copy.height === 'number' &&
      typeof copy.dark === 'boolean' &&
      typeof copy.frame === 'object' &&
      copy.frame !== null;
    return valid ? (copy as ScreenCopy) : null;
  } catch {
    return null;
  }
}
