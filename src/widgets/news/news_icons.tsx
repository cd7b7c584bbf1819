/*
 * Stateless SVG icons for articles and for sharing them. Each is drawn on a 24 by 24 grid that the
 * viewBox scales to the requested size, so callers change the size without touching the paths.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { graySwatch } from '../../constants/colors';

/**
 * The size sets width and height alike. WhatsAppIcon reads only the size.
 */
interface IconProps {
  size?: number;
  color?: string;
}

/** The pin on the badge of a pinned article. */
export function PinIcon({ size = 16, color = '#FFFFFF' }: IconProps) {
  // One closed shape without a stroke, so the colour goes to the fill.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M15.5 3.5l5 5-2.2.8-3.6 3.6.4 3.9-1.6 1.6-3.5-3.5L5.5 19.5 4.5 18.5 9 13.9 5.5 10.4 7.1 8.8l3.9.4 3.6-3.6.9-2.1z"
        fill={color}
      />
    </Svg>
  );
}

/** Before the age of an article. */
export function CalendarIcon({ size = 20, color = graySwatch[600] }: IconProps) {
  // The rule at y 9.75 spans 3.75 to 20.25, the full width of the rectangle. At the default size
  // of 20, the 1.5 stroke comes out 1.25 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3.75} y={5.25} width={16.5} height={15} rx={2.25} stroke={color} strokeWidth={1.5} />
      <Path d="M3.75 9.75h16.5M8 3.5v3.5M16 3.5v3.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** WhatsApp's speech bubble; drawn in its own green, never tinted. */
export function WhatsAppIcon({ size = 24 }: IconProps) {
  // SVG paints in document order, so the green bubble has to come before the white handset or it
  // would cover it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 2.75a9.25 9.25 0 00-7.9 14.06L2.9 21.1l4.4-1.16A9.25 9.25 0 1012 2.75z" fill="#25D366" />
      <Path
        d="M9.1 7.4c-.2-.45-.4-.46-.6-.47h-.5c-.17 0-.45.07-.69.33-.24.26-.9.88-.9 2.15s.92 2.5 1.05 2.67c.13.17 1.78 2.85 4.4 3.88 2.17.86 2.62.69 3.09.64.47-.04 1.52-.62 1.74-1.22.21-.6.21-1.12.15-1.22-.07-.11-.24-.17-.5-.3-.26-.13-1.52-.75-1.76-.84-.23-.08-.4-.13-.57.13-.17.26-.66.84-.8 1-.15.18-.3.2-.56.07-.26-.13-1.09-.4-2.08-1.28-.77-.69-1.29-1.53-1.44-1.79-.15-.26-.02-.4.11-.53.12-.11.26-.3.39-.45.13-.15.17-.26.26-.43.08-.17.04-.32-.02-.45-.07-.13-.56-1.41-.79-1.9z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

/** The general share sheet: an arrow leaving a tray. */
export function ExportIcon({ size = 24, color = graySwatch[900] }: IconProps) {
  // The tray's outline stays open at the top between x 8.5 and 15.5, which leaves room for the
  // arrow's shaft at x 12 to pass through.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 14.5V3.5M8 7.25l4-4 4 4" stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      <Path
        d="M8.5 10.5H7a2.5 2.5 0 00-2.5 2.5v5A2.5 2.5 0 007 20.5h10a2.5 2.5 0 002.5-2.5v-5a2.5 2.5 0 00-2.5-2.5h-1.5"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
