import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import type { TextStyleName } from '../themes/app_theme';
import { AppText } from './app_text';
import { fittingFontSize } from './fitting_font_size';

export interface ShrinkToFitTextProps {
  children: string;
  variant?: TextStyleName;
  style?: TextStyle;
  maxFontSize?: number;
  minFontSize?: number;
  numberOfLines?: number;
  testID?: string;
}

/**
 * Text that shrinks in steps of 1 until it fits, then ends in an ellipsis.
 * It measures an unwrapped copy of itself, which works the same on phones
 * and in browsers (the platforms' own shrinking does not exist on the web).
 */
export function ShrinkToFitText({
  children,
  variant,
  style,
  maxFontSize = 18,
  minFontSize = 12,
  numberOfLines = 1,
  testID,
}: ShrinkToFitTextProps) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const fontSize = fittingFontSize(natural, available, { maxFontSize, minFontSize, lines: numberOfLines });

  return (
    <View
      style={styles.box}
      testID={testID && `${testID}.box`}
      onLayout={(e: LayoutChangeEvent) => setAvailable(e.nativeEvent.layout.width)}
    >
      <AppText variant={variant} testID={testID} numberOfLines={numberOfLines} ellipsizeMode="tail" style={[style, { fontSize }]}>
        {children}
      </AppText>
      <View style={styles.measure} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <AppText
          variant={variant}
          numberOfLines={1}
          style={[style, styles.unwrapped, { fontSize: maxFontSize }]}
          onLayout={(e: LayoutChangeEvent) => setNatural(e.nativeEvent.layout.width)}
        >
          {children}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  // Wide enough that the copy never wraps; hidden, outside the layout and far above the screen,
  // so that nothing (a web page's text, an accessibility check) counts it as shown.
  measure: { position: 'absolute', top: -10000, start: 0, width: 10000, opacity: 0, alignItems: 'flex-start' },
  unwrapped: { alignSelf: 'flex-start' },
});
