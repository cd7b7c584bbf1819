import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '../../themes/use_app_theme';
import { Icon } from '../icons/icon';
import { PrimaryFormField, type PrimaryFormFieldProps } from '../primary_form_field';

export const EMAIL_HINT = 'ex, name@example.com';

export type EmailFieldProps = Pick<
  PrimaryFormFieldProps,
  'hint' | 'initialText' | 'value' | 'onChange' | 'validator' | 'testID'
> & {
  /** The signed-in account's address: shown, not typed, so no hint and nothing for password managers to fill. */
  readOnly?: boolean;
};

/** The e-mail address input. */
export function EmailField({ readOnly = false, hint = EMAIL_HINT, ...rest }: EmailFieldProps) {
  return readOnly ? (
    <PrimaryFormField label="البريد الإلكتروني" keyboard="email-address" enabled={false} {...rest} />
  ) : (
    <PrimaryFormField label="البريد الإلكتروني" hint={hint} keyboard="email-address" autoComplete="email" {...rest} />
  );
}

export type PasswordFieldProps = Pick<
  PrimaryFormFieldProps,
  'hint' | 'showRules' | 'keyboard' | 'autoComplete' | 'onChange' | 'testID'
> & {
  label?: string;
  /** Whether what is typed is hidden; it always is without `onToggleHidden`. */
  hidden?: boolean;
  /** Gives the input its eye, which calls this to show or hide what is typed. */
  onToggleHidden?: () => void;
};

/** A password input, hidden, with the eye where the screen lets the user look. */
export function PasswordField({ label = 'كلمة المرور', hidden = true, onToggleHidden, ...rest }: PasswordFieldProps) {
  const eye = onToggleHidden && <PasswordEye hidden={hidden} onToggle={onToggleHidden} />;
  return <PrimaryFormField label={label} obscure={hidden} suffix={eye} {...rest} />;
}

/** The password input's eye: shows or hides what is typed. */
function PasswordEye({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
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
