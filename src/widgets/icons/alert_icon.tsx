/*
 * Draws a ring, a stem and a dot as vector shapes that share one colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { dangerRed } from '../../constants/colors';

/** The error boxes' icon: an exclamation mark in a ring. */
export function AlertIcon({ size = 24, color = dangerRed }: { size?: number; color?: string }) {
  // The shapes use 24-unit coordinates, so `size` scales strokes and all.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9.25} stroke={color} strokeWidth={1.5} />
      <Path d="M12 7.5v5.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={12} cy={16.25} r={1.1} fill={color} />
    </Svg>
  );
}
