/*
 * Draws the icons of the event details as SVG components that share one props type. Each is laid
 * out on a 24 by 24 grid and scaled to `size`, so the coordinates and stroke widths are grid
 * units, not pixels.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { graySwatch } from '../../constants/colors';

export interface EventDetailsIconProps {
  /**
   * Sets width and height alike; the default differs by icon.
   */
  size?: number;
  /** Replaces the icon's own colours (the tinted look of a dark theme). */
  color?: string;
}

/**
 * Applies only when no `color` is passed to the WhatsApp icon.
 */
const whatsAppGreen = '#25D366';

/**
 * The dial is centred at y 13 with radius 8, so its top is at y 5 and leaves room for the crown at
 * y 2.5.
 */
export function TimerIcon({ size = 24, color = graySwatch[600] }: EventDetailsIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={13} r={8} stroke={color} strokeWidth={1.8} />
      <Path
        d="M12 9v4l2.5 2.5M9.5 2.5h5M19 6l1.5-1.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * At the default size of 18 the 1.8 stroke comes out 1.35 wide (1.8 × 18 / 24), thinner than on
 * the icons drawn at 24.
 */
export function BellIcon({ size = 18, color = graySwatch[600] }: EventDetailsIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 10a6 6 0 0 1 12 0v4l1.8 3H4.2L6 14v-4Z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M10 20a2 2 0 0 0 4 0" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The bell struck through: the event has no reminder. */
export function BellOffIcon({ size = 18, color = graySwatch[600] }: EventDetailsIconProps) {
  // The first two paths repeat those of `BellIcon`. Change them together, or the bell shifts when
  // one icon replaces the other.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 10a6 6 0 0 1 12 0v4l1.8 3H4.2L6 14v-4Z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M10 20a2 2 0 0 0 4 0" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M3.5 3.5l17 17" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function DescriptionIcon({ size = 24, color = graySwatch[600] }: EventDetailsIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={4} y={3} width={16} height={18} rx={3} stroke={color} strokeWidth={1.8} />
      <Path d="M8 8h8M8 12h8M8 16h5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function WhatsAppIcon({ size = 24, color }: EventDetailsIconProps) {
  // `color` has no default in the parameters so that its absence can select the green. It
  // recolours the bubble only; the handset stays white.
  const fill = color ?? whatsAppGreen;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 2.5a9.5 9.5 0 0 0-8.2 14.3L2.5 21.5l4.8-1.3A9.5 9.5 0 1 0 12 2.5Z" fill={fill} />
      <Path
        d="M9 7.5c.3 0 .6 0 .8.5l.8 1.9c.1.3 0 .5-.1.7l-.6.7c.7 1.4 1.8 2.5 3.2 3.2l.7-.6c.2-.2.4-.2.7-.1l1.9.8c.4.2.5.5.5.8 0 1.2-1 2.1-2.2 2.1-3.8-.3-6.9-3.4-7.2-7.2 0-1.2.9-2.2 2.1-2.2Z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

/**
 * The box outline is open between x 8 and x 16, where the arrow's shaft passes through.
 */
export function ExportIcon({ size = 24, color = graySwatch[600] }: EventDetailsIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 14V3m0 0L8 7m4-4 4 4" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      <Path
        d="M8 10H6a2 2 0 0 0-2 2v7a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-7a2 2 0 0 0-2-2h-2"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Drawn at 20 with a 2.2 stroke, which gives a line about 1.83 wide, close to the 1.8 of the
 * 24-size icons.
 */
export function CheckIcon({ size = 20, color = graySwatch[600] }: EventDetailsIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="m5 12.5 4.5 4.5L19 7.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
