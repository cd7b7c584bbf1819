import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

export const THEME_TRANSITION_MS = 200;

/**
 * On a theme change, covers the app with the old background and fades it
 * out, so the new look eases in instead of flashing.
 */
export function ThemeTransition({ background }: { background: string }) {
  const previous = useRef(background);
  const [opacity] = useState(() => new Animated.Value(0));
  const [fading, setFading] = useState<string | null>(null);

  useEffect(() => {
    if (previous.current === background) return;
    setFading(previous.current);
    previous.current = background;
    opacity.setValue(1);
    const animation = Animated.timing(opacity, {
      toValue: 0,
      duration: THEME_TRANSITION_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => finished && setFading(null));
    return () => animation.stop();
  }, [background, opacity]);

  if (!fading) return null;
  return <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: fading, opacity }]} />;
}
