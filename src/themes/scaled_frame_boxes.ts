import { outsideAppBackground } from '../constants/colors';
import type { LayoutScale } from './layout_scale';

// The boxes that lay the screens out at the logical size and scale them to the
// window (layout_scaling.tsx), plain values with no renderer behind them: the
// web's first frame stands in the same frame before the app is there.

/** The window around the app's frame. */
export const outsideBox = { flex: 1, alignItems: 'center', backgroundColor: outsideAppBackground } as const;

// Centring the logical box in the frame and scaling it about its centre
// makes it cover the frame exactly, in either writing direction.
export const frameBox = { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' } as const;

export const frameWidthBox = (layout: LayoutScale) => ({ width: layout.frameWidth }) as const;

/** The screens' box before the scaling, which each side writes in its own form of transform. */
export const logicalBox = (layout: LayoutScale) => ({ width: layout.width, height: layout.height }) as const;
