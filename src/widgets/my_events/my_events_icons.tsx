/*
 * Small stateless SVG icons, most of them outlines. Each draws on a fixed 24 by 24 grid that the
 * viewBox scales to the requested size, so stroke widths scale along with the shape. Colour and
 * size come from the caller or fall back to defaults suited to each icon.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { graySwatch } from '../../constants/colors';

interface IconProps {
  size?: number;
  color?: string;
}

/**
 * Two crossing strokes in one path. The width of 2.2 is in grid units: it is 2.2 at size 24 and
 * 1.1 at size 12.
 */
export function PlusIcon({ size = 24, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 5v14M5 12h14" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** The arrow at the end of a row that opens another screen; it points left, the reading direction. */
export function ArrowsLeftIcon({ size = 20, color = graySwatch[600] }: IconProps) {
  // Runs from (15,5) to the tip at (8,12) and back to (15,19). The coordinates are fixed, and
  // nothing here reads the layout direction.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M15 5l-7 7 7 7" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The mirror image of ArrowsLeftIcon on the 24 grid: x 15 becomes 9, and the tip at 8 becomes 16.
 */
export function ArrowsRightIcon({ size = 20, color = graySwatch[600] }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M9 5l7 7-7 7" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function EditIcon({ size = 24, color = graySwatch[600] }: IconProps) {
  // The second path crosses the shaft from one long edge to the other, so moving the outline means
  // moving it too.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 20h4l10.5-10.5a2.1 2.1 0 0 0-4-4L4 16v4Z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M13.5 6.5l4 4" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/**
 * Falls back to red, where the other outline icons here default to grey or white.
 */
export function TrashIcon({ size = 24, color = '#E5484D' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function CalendarLineIcon({ size = 20, color = graySwatch[600] }: IconProps) {
  // The rule at y 10 runs from 3.5 to 20.5, exactly the width of the page's rectangle.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3.5} y={5} width={17} height={15} rx={3} stroke={color} strokeWidth={1.8} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function ClockLineIcon({ size = 20, color = graySwatch[600] }: IconProps) {
  // The hands are one stroke: down from (12,7.5) to the centre, then out to (15,14).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={8.5} stroke={color} strokeWidth={1.8} />
      <Path d="M12 7.5V12l3 2" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The "مناسباتي" tab: a calendar page with a star, filled when current. */
export function MyEventsTabIcon({ size = 24, color, selected }: IconProps & { selected: boolean; background: string }) {
  // Selection swaps the contrast: the page fills with the colour and the star turns white;
  // otherwise the page is an outline and the star takes the colour.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3.5} y={5} width={17} height={15} rx={3} stroke={color} strokeWidth={1.8} fill={selected ? color : 'none'} />
      <Path d="M8 3v4M16 3v4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path
        d="M12 10.2l1.1 2.2 2.4.3-1.8 1.7.5 2.4-2.2-1.2-2.2 1.2.5-2.4-1.8-1.7 2.4-.3 1.1-2.2Z"
        fill={selected ? '#FFFFFF' : color}
      />
    </Svg>
  );
}
