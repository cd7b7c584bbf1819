import { accentColor, primaryColor } from '../constants/colors';

/** The brand colour of a chosen item; the dark theme takes its light form so it stays readable. */
export function chosenColor(dark: boolean): string {
  return dark ? accentColor : primaryColor;
}
