import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '../../themes/use_app_theme';
import { Icon } from '../../widgets/icons/icon';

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
      {hidden ? <Icon name="eye" color={theme.colors.icon} /> : <Icon name="eyeDash" color={theme.colors.icon} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({ eye: { padding: 6 } });
