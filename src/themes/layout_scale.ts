/** The layout's scaling as numbers; the views that apply it are in layout_scaling.tsx. */
export type Breakpoint = 'MOBILE' | 'TABLET' | 'DESKTOP' | '4K';

/** The named width ranges of the layout. */
export function breakpointOf(width: number): Breakpoint {
  if (width <= 450) return 'MOBILE';
  if (width <= 800) return 'TABLET';
  if (width <= 1920) return 'DESKTOP';
  return '4K';
}

/** The app never grows wider than this; wider windows show a plain margin. */
export const MAX_APP_WIDTH = 1200;

export interface LayoutScale {
  /** Width the app occupies on the real screen. */
  frameWidth: number;
  /** Size the screens are laid out at, before scaling. */
  width: number;
  height: number;
  scale: number;
  breakpoint: Breakpoint;
}

/**
 * Phones are laid out 450 wide and scaled to their width. Windows from 800
 * to 1200 are laid out at 800 or 1000 and scaled up; where those two ranges
 * overlap (1000 to 1100) the 1000 layout wins, so the scale stays close to 1
 * instead of enlarging an 800 layout by up to 1.375. Everything else is
 * laid out at its real width.
 */
export function layoutScaleFor(windowWidth: number, windowHeight: number): LayoutScale {
  const breakpoint = breakpointOf(windowWidth);
  const frameWidth = Math.min(windowWidth, MAX_APP_WIDTH);
  let width = frameWidth;
  if (breakpoint === 'MOBILE') width = 450;
  else if (windowWidth >= 1000 && windowWidth <= 1200) width = 1000;
  else if (windowWidth >= 800 && windowWidth < 1000) width = 800;
  const scale = frameWidth / width;
  return { frameWidth, width, height: windowHeight / scale, scale, breakpoint };
}
