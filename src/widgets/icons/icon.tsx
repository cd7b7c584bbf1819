import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { graySwatch } from '../../constants/colors';
import { iconDrawings, type IconName } from './icon_drawings';
import { BACKGROUND, INK, type IconDrawing } from './icon_shapes';

export type { IconName } from './icon_drawings';

export interface IconProps {
  name: IconName;
  /** The width; the height follows the drawing's box. */
  size?: number;
  color?: string;
  /** The colour behind the icon, for drawings that cut lines out of a filled shape. */
  background?: string;
  /** Names the icon for screen readers; without it the icon is decoration and hidden from them. */
  label?: string;
}

/** Draws one icon of `iconDrawings`. */
export function Icon({ name, size, color, background = 'none', label }: IconProps) {
  const drawing: IconDrawing = iconDrawings[name];
  const [boxWidth, boxHeight] = drawing.box ?? [24, 24];
  const width = size ?? drawing.size;
  const ink = color ?? drawing.color ?? graySwatch[600];
  const paint = (value: string) => (value === INK ? ink : value === BACKGROUND ? background : value);
  const shapes = drawing.shapes.map((shape, index) => {
    const painted = { ...shape };
    if (painted.stroke) painted.stroke = paint(painted.stroke);
    if (painted.fill) painted.fill = paint(painted.fill);
    if ('d' in painted) return <Path key={index} {...painted} />;
    if ('r' in painted) return <Circle key={index} {...painted} />;
    return <Rect key={index} {...painted} />;
  });
  const a11y = label === undefined ? { 'aria-hidden': true } : { role: 'img' as const, 'aria-label': label };
  return (
    <Svg width={width} height={(width * boxHeight) / boxWidth} viewBox={`0 0 ${boxWidth} ${boxHeight}`} fill="none" {...a11y}>
      {drawing.points ? <G transform={`matrix(-1 0 0 1 ${boxWidth} 0)`}>{shapes}</G> : shapes}
    </Svg>
  );
}
