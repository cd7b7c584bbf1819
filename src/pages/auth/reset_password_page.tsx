/*
 * Takes an e-mail address and has the auth notifier request the password reset. The page holds no
 * form state of its own: resetPassword is called without arguments, and loading, error and success
 * all come from the shared submit state. The user stays here after sending, and the outcome is
 * told in a banner.
 */
import { StyleSheet, View } from 'react-native';

import { graySwatch } from '../../constants/colors';
import { authProvider } from '../../providers/auth_provider';
import { useNotifier } from '../../registry/hooks';
import { useAppTheme } from '../../themes/use_app_theme';
import { AppText } from '../../widgets/app_text';
import { FormBanner, FormScreen, SubmitButton } from '../../widgets/forms/form_screen';
import { useSubmitState } from '../../widgets/forms/use_submit_state';
import { Icon } from '../../widgets/icons/icon';
import { AuthEmailField } from './auth_fields';
import { useResetDataOnLeave } from './auth_screen_hooks';

/** Asks the service to send a password-reset link to the registered address. */
export function ResetPasswordPage() {
  const theme = useAppTheme();
  const auth = useNotifier(authProvider);
  // The provider is shared with the other account pages, so its outcome belongs to whichever of
  // them submitted last; the reset hook below goes with that sharing.
  const { loading, error, success, whileIdle } = useSubmitState(authProvider);
  useResetDataOnLeave();
  // One shade for both the icon and the sentence beside it, picked per theme so the two stay
  // alike.
  const note = theme.dark ? graySwatch[400] : graySwatch[500];

  return (
    <FormScreen style={styles.content}>
      <AppText variant="headlineSmall" accessibilityRole="header">
        نسيت كلمة المرور
      </AppText>
      <FormBanner message={error} style={styles.banner} />
      <FormBanner message={success} success style={styles.banner} />
      <View style={styles.gap} />
      <AuthEmailField testID="reset_password.email" />
      <View style={styles.noteRow}>
        <Icon name="info" color={note} />
        <AppText variant="bodySmall" style={[styles.note, { color: note }]}>
          ادخل البريد الإلكتروني االذي قمت بالتسجيل به
        </AppText>
      </View>
      <View style={styles.buttonGap} />
      <SubmitButton
        title="ارسال"
        loading={loading}
        onPress={whileIdle(() => auth.resetPassword())}
        testID="reset_password.submit"
      />
    </FormScreen>
  );
}

/**
 * In the note, flex: 1 lets the sentence wrap in the width left by the icon, and marginStart keeps
 * the gap on the icon's side in either writing direction.
 */
const styles = StyleSheet.create({
  content: { padding: 25 },
  banner: { marginTop: 16, marginHorizontal: -24 },
  gap: { height: 24 },
  noteRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  note: { flex: 1, marginStart: 8 },
  buttonGap: { height: 32 },
});
