import type { ReactNode } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, type DimensionValue, type TextStyle } from 'react-native';

import { primaryColor, whiteColor } from '../constants/colors';
import { AppText } from './app_text';

interface CommonProps {
  onPress: () => void;
  color?: string;
  textColor?: string;
  /** Drawn over the theme's `labelMedium` in the text colour (a font, a size, another colour). */
  textStyle?: TextStyle;
  width?: DimensionValue;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  /** A small progress indicator takes the title's place while an operation runs. */
  loading?: boolean;
}

/** A title, or a child (such as a small progress indicator) in its place. */
export type PrimaryButtonProps = CommonProps & ({ title: string; child?: ReactNode } | { title?: string; child: ReactNode });

/** The main action button of a screen. */
export function PrimaryButton({
  onPress,
  title,
  child,
  color = primaryColor,
  textColor = whiteColor,
  textStyle,
  width = 382,
  disabled,
  testID,
  accessibilityLabel,
  loading = false,
}: PrimaryButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      testID={testID}
      onPress={onPress}
      android_ripple={{ color: 'rgba(255,255,255,0.25)' }}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color, width },
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={textColor} />
      ) : (
        (child ?? (
          <AppText variant="labelMedium" numberOfLines={1} style={[{ color: textColor }, textStyle]}>
            {title}
          </AppText>
        ))
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 48,
    maxWidth: '100%',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
});
