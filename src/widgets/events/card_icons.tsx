/*
 * Draws two outline icons on a 24 by 24 view box that is scaled to `size`, so the path coordinates
 * stay the same at every size. The root has no fill, and the strokes take the given colour.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface IconProps {
  /**
   * At the default of 12 the view box is halved, so the stroke of 2 is drawn 1 wide.
   */
  size?: number;
  color: string;
}

export function CalendarIcon({ size = 12, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={5} width={18} height={16} rx={3} stroke={color} strokeWidth={2} />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function ClockIcon({ size = 12, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} />
      <Path d="M12 7v5l3 2" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
