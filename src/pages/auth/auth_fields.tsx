/*
 * Small parts for the auth forms: a sample address that serves as a hint, and an eye button
 * without state of its own, which draws what `hidden` says and leaves the change to `onToggle`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '../../themes/use_app_theme';
import { EyeDashIcon, EyeIcon } from './auth_icons';

export const EMAIL_HINT = 'ex, name@example.com';

/** The password input's eye: shows or hides what is typed. */
export function PasswordEye({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'إظهار كلمة المرور' : 'إخفاء كلمة المرور'}
      onPress={onToggle}
      hitSlop={8}
      style={styles.eye}
      testID="password_eye"
    >
      {hidden ? <EyeIcon color={theme.colors.icon} /> : <EyeDashIcon color={theme.colors.icon} />}
    </Pressable>
  );
}

/**
 * The default icon of 20 plus 6 on each side gives 32; with the hitSlop of 8 the touch area comes
 * to 48.
 */
const styles = StyleSheet.create({ eye: { padding: 6 } });
