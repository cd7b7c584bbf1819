/** Paints a shape in the colour the icon is drawn in. */
export const INK = 'ink';
/** Paints a shape in the colour behind the icon (the cut-out lines of a filled tab icon). */
export const BACKGROUND = 'background';

export interface Paint {
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'round';
  strokeLinejoin?: 'round';
  fill?: string;
  opacity?: number;
}

export type IconShape = Paint &
  ({ d: string } | { cx: number; cy: number; r: number } | { x: number; y: number; width: number; height: number; rx: number });

export interface IconDrawing {
  /** Width and height of the drawing's own box; 24 × 24 when left out. */
  box?: readonly [number, number];
  /** The width drawn when the caller gives none. */
  size: number;
  /** The colour drawn when the caller gives none; the icon grey when left out. */
  color?: string;
  /** Drawn pointing the left-to-right way; mirrored, since the app lays out right to left. */
  points?: true;
  shapes: readonly IconShape[];
}

/** A line in the icon's colour. */
export const ink = (strokeWidth: number): Paint => ({ stroke: INK, strokeWidth });
export const cap = { strokeLinecap: 'round' } as const;
export const join = { strokeLinejoin: 'round' } as const;
export const round = { ...cap, ...join };
export const white = '#FFFFFF';
