/*
 * Draws a ring with a tick inside as vector shapes in one colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { successGreen } from '../../constants/colors';

/** The success boxes' icon: a tick in a ring. */
export function SuccessCheckIcon({ size = 24, color = successGreen }: { size?: number; color?: string }) {
  // The tick runs from (7.75, 12.25) down to (10.5, 15), then up to (16.25, 9).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9.25} stroke={color} strokeWidth={1.5} />
      <Path d="M7.75 12.25l2.75 2.75 5.75-6" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
