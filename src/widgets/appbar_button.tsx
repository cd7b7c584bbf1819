/*
 * Draws a one-line label on a fixed-height coloured button. The background comes from `color`
 * alone, while the label colour falls back to the theme when `textColor` is left out. Press
 * feedback depends on the platform: Android shows the ripple, the others fade the whole button.
 */
import { Platform, Pressable, StyleSheet, type DimensionValue } from 'react-native';

import { primaryColor } from '../constants/colors';
import { useAppTheme } from '../themes/use_app_theme';
import { AppText } from './app_text';

export interface AppbarButtonProps {
  title: string;
  onPress: () => void;
  color?: string;
  /**
   * Left out, the label takes the theme's `labelSmall` colour whatever `color` is, so a custom
   * background may need this set too.
   */
  textColor?: string;
  width?: DimensionValue;
  /** Outer margin at the start and end. */
  marginHorizontal?: number;
  testID?: string;
}

/** Small rounded label button for app bars. */
export function AppbarButton({
  title,
  onPress,
  color = primaryColor,
  textColor,
  width,
  marginHorizontal = 12,
  testID,
}: AppbarButtonProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      android_ripple={{ color: 'rgba(255,255,255,0.25)' }}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color, width, marginHorizontal },
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      <AppText variant="labelSmall" numberOfLines={1} style={{ color: textColor ?? theme.text.labelSmall.color }}>
        {title}
      </AppText>
    </Pressable>
  );
}

/**
 * The hidden overflow keeps what is drawn inside within the rounded corners.
 */
const styles = StyleSheet.create({
  button: {
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
});
