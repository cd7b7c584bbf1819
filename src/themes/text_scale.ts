import type { TextStyle } from 'react-native';

import { textScaleOf } from '../enums/font_sizes';
import { settingsProvider } from '../providers/settings_provider';
import { useWatch } from '../registry/hooks';
import { fontFaceFor, isBundledFamily } from './fonts';

/** The factor of the user's text size (0.8, 1.0 or 1.2). */
export function useTextScale(): number {
  return textScaleOf(useWatch(settingsProvider, (s) => s.fontSize));
}

/**
 * The style a text is drawn with: sizes multiplied by the text scale, and a
 * bundled family with a weight turned into the face that draws that weight.
 * `inherited` is the family and weight of an enclosing text, if any.
 */
export function drawnTextStyle(
  style: TextStyle,
  scale: number,
  inherited: { fontFamily?: string; fontWeight?: TextStyle['fontWeight'] } = {},
): TextStyle {
  const drawn: TextStyle = { ...style };
  if (typeof style.fontSize === 'number') drawn.fontSize = style.fontSize * scale;
  if (typeof style.lineHeight === 'number') drawn.lineHeight = style.lineHeight * scale;
  const family = style.fontFamily ?? inherited.fontFamily;
  if (isBundledFamily(family) && (style.fontFamily !== undefined || style.fontWeight !== undefined)) {
    drawn.fontFamily = fontFaceFor(family, style.fontWeight ?? inherited.fontWeight);
    delete drawn.fontWeight;
  }
  return drawn;
}
