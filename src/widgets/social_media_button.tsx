/*
 * Draws an outlined button with an icon and a fixed Arabic label, whose availability depends
 * entirely on whether a handler is passed. A missing `onPress` disables the press and is also
 * reported to accessibility services, so the two agree.
 */
import { Pressable, StyleSheet } from 'react-native';

import { graySwatch, whiteColor } from '../constants/colors';
import { useAppTheme } from '../themes/use_app_theme';
import { AppText } from './app_text';
import { Icon } from './icons/icon';

/** The Google sign-in button; without `onPress` it does nothing. */
export function SocialMediaButton({ onPress }: { onPress?: () => void }) {
  const theme = useAppTheme();
  // The border is the same grey in both themes; only the label changes, to white in the dark one.
  // Pressing dims the whole box to 0.7.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      testID="social_media_button.google"
      style={({ pressed }) => [styles.box, { borderColor: graySwatch[300] }, pressed && styles.pressed]}
    >
      <Icon name="google" />
      <AppText variant="labelSmall" style={[styles.label, theme.dark && { color: whiteColor }]}>
        التسجيل بإستخدام جوجل
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 48,
    marginHorizontal: 24,
    borderWidth: 1,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginStart: 12 },
  pressed: { opacity: 0.7 },
});
