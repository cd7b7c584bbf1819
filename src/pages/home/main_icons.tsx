/*
 * Draws the app's line icons as SVG components. Shapes are laid out in a fixed viewBox, so the
 * size prop scales the whole drawing, strokes included, without touching the coordinates. Colours
 * come from the caller, which keeps the icons free of any theme lookup. The two tab icons also
 * take a selected flag that switches them from outline to filled.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * An icon falls back to its own default size, but a colour has no default and must be given.
 */
interface IconProps {
  size?: number;
  color: string;
}

/** The generic avatar of a guest or of an account without a photo. */
export function UserIcon({ size = 48, color }: IconProps) {
  // One colour gives two tones: the backdrop disc is the same fill at 0.15 opacity. The shoulder
  // curve runs from x 11 to x 37, symmetric about the centre at 24.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none">
      <Circle cx={24} cy={24} r={24} fill={color} opacity={0.15} />
      <Circle cx={24} cy={19} r={7} fill={color} />
      <Path d="M11 38c2.5-6 7.3-9 13-9s10.5 3 13 9" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

export function ShareIcon({ size = 24, color }: IconProps) {
  // The connecting lines start and end about 2.5 units from the circle centres, which is the
  // circles' radius. The circles are unfilled, so longer lines would show inside them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={18} cy={5} r={2.5} stroke={color} strokeWidth={1.8} />
      <Circle cx={6} cy={12} r={2.5} stroke={color} strokeWidth={1.8} />
      <Circle cx={18} cy={19} r={2.5} stroke={color} strokeWidth={1.8} />
      <Path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** The top bar's way to the month calendar. */
export function MonthCalendarIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2.5} stroke={color} strokeWidth={1.8} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={8.5} cy={14} r={1.1} fill={color} />
      <Circle cx={12} cy={14} r={1.1} fill={color} />
      <Circle cx={15.5} cy={14} r={1.1} fill={color} />
      <Circle cx={8.5} cy={17.3} r={1.1} fill={color} />
    </Svg>
  );
}

export function RefreshIcon({ size = 24, color }: IconProps) {
  // The arc is centred on 12,12 with radius 8. It starts at 20,12 and runs clockwise for 315
  // degrees to 17.66,6.34, leaving a 45 degree gap beside the arrow head.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M20 12a8 8 0 1 1-2.34-5.66" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M20 4v5h-5" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function HomeIcon({ size = 24, color, selected }: IconProps & { selected: boolean; background: string }) {
  // The door is a notch in the outline itself, so it stays open when the selected state fills the
  // shape.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 10.5L12 4l8 6.5V20a1 1 0 0 1-1 1h-4.5v-6h-5v6H5a1 1 0 0 1-1-1z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill={selected ? color : 'none'}
      />
    </Svg>
  );
}

export function NewsIcon({ size = 24, color, selected, background }: IconProps & { selected: boolean; background: string }) {
  // When selected, the page is filled with the icon colour, so the text lines change to the
  // background colour; in the icon colour they would vanish.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={4} y={4} width={16} height={16} rx={2.5} stroke={color} strokeWidth={1.8} fill={selected ? color : 'none'} />
      <Path d="M8 9h8M8 12.5h8M8 16h5" stroke={selected ? background : color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The home tab's button to the category order screen. */
export function ReorderHomeIcon({ size = 20, color }: IconProps) {
  // The viewBox is 24 while the default size is 20, so the 1.8 stroke is drawn about 1.5 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M8 4v16M8 4L4.5 7.5M8 4l3.5 3.5M16 20V4M16 20l-3.5-3.5M16 20l3.5-3.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The drag grip of a row on the category order screen. */
export function ReorderIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M5 8h14M5 12h14M5 16h14" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
