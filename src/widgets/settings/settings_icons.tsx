/*
 * Draws the line icons of the settings screens and a few other widgets as inline SVG. Each icon is
 * a stateless function of a size and a colour, with its shapes laid out on a fixed square grid
 * that the view box scales to the size asked for. Stroke widths are in grid units too, so lines
 * grow thicker as an icon grows. The root's fill is none, which leaves a shape hollow unless it
 * sets a fill itself.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * The size is used for both width and height. The colour has no default, so the caller must pick
 * one that suits the theme.
 */
interface IconProps {
  size?: number;
  color: string;
}

/** Points to the end of a right-to-left row: where the tap leads. */
export function ChevronIcon({ size = 20, color }: IconProps) {
  // The line runs from (15, 5.5) to (8.5, 12) and back to (15, 18.5), so it points left whatever
  // the layout direction. At the default size of 20 the stroke of 2 is drawn about 1.7 wide (2 ×
  // 20 / 24).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M15 5.5 8.5 12l6.5 6.5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function ChevronDownIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="m6 9.5 6 6 6-6" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function WebsiteIcon({ size = 24, color }: IconProps) {
  // The second path draws the equator from x 3 to 21, then a closed meridian from the top of the
  // circle to its bottom. Both meet the circle of radius 9 around (12, 12), so a change of radius
  // means changing the path as well.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} />
      <Path
        d="M3 12h18M12 3c2.5 2.6 3.7 5.6 3.7 9s-1.2 6.4-3.7 9c-2.5-2.6-3.7-5.6-3.7-9S9.5 5.6 12 3Z"
        stroke={color}
        strokeWidth={1.8}
      />
    </Svg>
  );
}

export function InstagramIcon({ size = 24, color }: IconProps) {
  // The small dot is filled and has no stroke, unlike the hollow frame and lens.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3.5} y={3.5} width={17} height={17} rx={5} stroke={color} strokeWidth={1.8} />
      <Circle cx={12} cy={12} r={4} stroke={color} strokeWidth={1.8} />
      <Circle cx={17.2} cy={6.8} r={1.1} fill={color} />
    </Svg>
  );
}

export function TwitterIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M21 6.2c-.7.3-1.4.5-2.1.6.8-.5 1.3-1.2 1.6-2-.7.4-1.5.7-2.3.9a3.7 3.7 0 0 0-6.3 3.4A10.5 10.5 0 0 1 4.3 5.2a3.7 3.7 0 0 0 1.1 4.9c-.6 0-1.2-.2-1.7-.5 0 1.8 1.3 3.3 3 3.6-.5.2-1.1.2-1.7.1.5 1.5 1.9 2.5 3.5 2.6A7.4 7.4 0 0 1 3 17.4 10.5 10.5 0 0 0 19.2 8.5v-.5c.7-.5 1.3-1.1 1.8-1.8Z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function SnapchatIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3.5c2.9 0 4.8 2.2 4.8 5v2.3l1.7-.5c.5 0 .8.6.3.9l-1.8 1c.6 1.6 1.8 2.8 3.3 3.3-.4.8-1.6.9-2.6 1.1-.2.6-.3 1.2-1 1.2-.8 0-1.6-.4-2.6.1-.8.4-1.3 1.1-2.1 1.1s-1.3-.7-2.1-1.1c-1-.5-1.8-.1-2.6-.1-.7 0-.8-.6-1-1.2-1-.2-2.2-.3-2.6-1.1 1.5-.5 2.7-1.7 3.3-3.3l-1.8-1c-.5-.3-.2-.9.3-.9l1.7.5V8.5c0-2.8 1.9-5 4.8-5Z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function TelegramIcon({ size = 24, color }: IconProps) {
  // The fold line starts at (9.2, 13.5), a corner of the outline, so the two paths must be moved
  // together.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M21 4 3 11.2l6.2 2.3L11.5 20l3.3-4.2 4.6 3.4L21 4Z" stroke={color} strokeWidth={1.7} strokeLinejoin="round" />
      <Path d="m9.2 13.5 8.3-6.3" stroke={color} strokeWidth={1.7} strokeLinecap="round" />
    </Svg>
  );
}

export function GalleryAddIcon({ size = 24, color }: IconProps) {
  // The frame is left open at the top right, from (13, 3) round to (21, 11), to make room for the
  // plus sign centred on (17, 6).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M13 3H8a5 5 0 0 0-5 5v8a5 5 0 0 0 5 5h8a5 5 0 0 0 5-5v-5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M17 3v6M14 6h6" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={9} cy={9} r={2} stroke={color} strokeWidth={1.6} />
      <Path
        d="m3.7 18.5 4.9-3.3a2.2 2.2 0 0 1 2.7.2l.3.3a2.2 2.2 0 0 0 2.8.1l4.2-3.6a2.2 2.2 0 0 1 2.4-.3"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function ThumbsUpIcon({ size = 56, color }: IconProps) {
  // This grid is 56 units wide, not 24, so one unit is one pixel at the default size. The opacity
  // sits on the disc alone, which gives a faint background while the hand keeps the full colour.
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" fill="none">
      <Circle cx={28} cy={28} r={28} fill={color} opacity={0.12} />
      <Path
        d="M21 25v15h-4a2 2 0 0 1-2-2V27a2 2 0 0 1 2-2h4Zm0 0 6.2-9.3a2.5 2.5 0 0 1 4.6 1.7L30.5 23h7.3a3 3 0 0 1 2.9 3.7l-2.5 10.5a3.6 3.6 0 0 1-3.5 2.8H21"
        stroke={color}
        strokeWidth={2.2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
