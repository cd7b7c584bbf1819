/**
 * The first frame's elements: a view, a text and an icon drawn as the web
 * renderer draws the app's View, AppText and Icon, with its default rules.
 */
import { fontFaceFor } from '../themes/font_faces';
import type { AppTheme, AppTextStyle } from '../themes/app_theme';
import { homeIconDrawings } from '../widgets/icons/home_icon_drawings';
import { BACKGROUND, INK, type IconDrawing } from '../widgets/icons/icon_shapes';
import { cssOf, type FrameStyle } from './style_css';

export type HomeIconName = keyof typeof homeIconDrawings;

// The web renderer's own defaults for a view and a text.
export const BASE_RULES = `
#first-frame div{align-items:stretch;border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;margin:0;min-height:0;min-width:0;padding:0;position:relative;z-index:0}
#first-frame .t{display:inline;white-space:pre-wrap;overflow-wrap:break-word;text-align:start;position:relative}
#first-frame .l1{max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;overflow-wrap:normal}
#first-frame .l2,#first-frame .l3{display:-webkit-box;max-width:100%;overflow:hidden;text-overflow:ellipsis;-webkit-box-orient:vertical;-webkit-line-clamp:2}
#first-frame .l3{-webkit-line-clamp:3}
#first-frame svg{flex-shrink:0}
#first-frame img{width:100%;height:100%;object-fit:cover}
`;

type Child = Node | null | false;

export function view(style: FrameStyle, children: readonly Child[] = [], testId?: string): HTMLDivElement {
  const element = document.createElement('div');
  element.style.cssText = cssOf(style);
  if (testId) element.setAttribute('data-testid', testId);
  for (const child of children) if (child) element.append(child);
  return element;
}

export interface Painter {
  readonly theme: AppTheme;
  readonly scale: number;
}

/**
 * A text as AppText draws it: `style` over the theme's `variant`, its weight
 * drawn by the face of that weight, the size times the user's text scale.
 */
export function text(
  paint: Painter,
  variant: AppTextStyle,
  content: string,
  lines: 0 | 1 | 2 | 3,
  style: FrameStyle = {},
  testId?: string,
) {
  const { fontFamily, fontWeight, ...drawn } = { ...variant, ...style };
  const element = view({
    ...drawn,
    fontFamily: `"${fontFaceFor(String(fontFamily), fontWeight)}"`,
    fontSize: Number(drawn.fontSize) * paint.scale,
  });
  element.className = lines === 0 ? 't' : `t l${lines}`;
  // Each text takes its direction from its own words, as the app's texts do.
  element.dir = 'auto';
  element.textContent = content;
  if (testId) element.setAttribute('data-testid', testId);
  return element;
}

const SVG = 'http://www.w3.org/2000/svg';

export function icon(name: HomeIconName, color: string, size?: number, background = 'none'): SVGSVGElement {
  const drawing: IconDrawing = homeIconDrawings[name];
  const [boxWidth, boxHeight] = drawing.box ?? [24, 24];
  const width = size ?? drawing.size;
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('width', String(width));
  svg.setAttribute('height', String((width * boxHeight) / boxWidth));
  svg.setAttribute('viewBox', `0 0 ${boxWidth} ${boxHeight}`);
  svg.setAttribute('fill', 'none');
  svg.setAttribute('aria-hidden', 'true');
  const paint = (value: string) => (value === INK ? color : value === BACKGROUND ? background : value);
  const holder = drawing.points ? document.createElementNS(SVG, 'g') : svg;
  if (drawing.points) {
    holder.setAttribute('transform', `matrix(-1 0 0 1 ${boxWidth} 0)`);
    svg.append(holder);
  }
  for (const shape of drawing.shapes) {
    const element = document.createElementNS(SVG, 'd' in shape ? 'path' : 'r' in shape ? 'circle' : 'rect');
    for (const [key, value] of Object.entries(shape)) {
      const shown = key === 'stroke' || key === 'fill' ? paint(String(value)) : String(value);
      element.setAttribute(
        key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`),
        shown,
      );
    }
    holder.append(element);
  }
  return svg;
}
