/*
 * Draws its pictures as vectors whose coordinates are in viewBox units, so a caller can change the
 * size without touching the paths. The large picture has fixed colours, while the icons take
 * `color` from the caller and can follow the theme.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { accentColor, primaryColor } from '../../constants/colors';

/** The sign-in header's picture: a calendar page with a check, in the brand greens. */
export function LoginImage({ width = 96, height = 80 }: { width?: number; height?: number }) {
  // The default size equals the viewBox, so one unit is one point. Of the two accessibility props
  // the first hides the picture from VoiceOver on iOS, the second from TalkBack on Android.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 96 80"
      fill="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Circle cx={70} cy={22} r={18} fill={accentColor} opacity={0.35} />
      <Rect x={14} y={16} width={52} height={52} rx={8} fill="#FFFFFF" stroke={primaryColor} strokeWidth={3} />
      <Path d="M14 30h52" stroke={primaryColor} strokeWidth={3} />
      <Path d="M28 10v12M52 10v12" stroke={primaryColor} strokeWidth={3} strokeLinecap="round" />
      <Path d="M29 49l7 7 14-15" stroke={accentColor} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx={80} cy={62} r={6} fill={primaryColor} opacity={0.8} />
    </Svg>
  );
}

/** Shown while the password is hidden: tapping it shows the text. */
export function EyeIcon({ color, size = 20 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/** Shown while the password is visible: tapping it hides the text. */
export function EyeDashIcon({ color, size = 20 }: { color: string; size?: number }) {
  // Outline and pupil repeat those of `EyeIcon`, so the eye does not jump when one replaces the
  // other; change them together.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.6} />
      <Path d="M4 4l16 16" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function InfoIcon({ color, size = 20 }: { color: string; size?: number }) {
  // Radius 9.25 plus half the stroke of 1.5 reaches 10 units from the centre, which leaves 2 free
  // at each edge of the 24 box.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9.25} stroke={color} strokeWidth={1.5} />
      <Path d="M12 11v6" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={12} cy={7.75} r={1.1} fill={color} />
    </Svg>
  );
}
