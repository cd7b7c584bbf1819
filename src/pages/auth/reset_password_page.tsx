import { ScrollView, StyleSheet, View } from 'react-native';

import { graySwatch } from '../../constants/colors';
import { authProvider } from '../../providers/auth_provider';
import { useNotifier, useWatch } from '../../registry/hooks';
import { useAppTheme } from '../../themes/use_app_theme';
import { AppText } from '../../widgets/app_text';
import { CustomErrorWidget } from '../../widgets/custom_error_widget';
import { CustomSuccessWidget } from '../../widgets/custom_success_widget';
import { DismissKeyboardArea } from '../../widgets/dismiss_keyboard_area';
import { PrimaryButton } from '../../widgets/primary_button';
import { PrimaryFormField } from '../../widgets/primary_form_field';
import { EMAIL_HINT } from './auth_fields';
import { useResetDataOnLeave, useWhileIdle } from './auth_screen_hooks';
import { Icon } from '../../widgets/icons/icon';

/** Asks the service to send a password-reset link to the registered address. */
export function ResetPasswordPage() {
  const theme = useAppTheme();
  const auth = useNotifier(authProvider);
  const loading = useWatch(authProvider, (s) => s.loading);
  const showError = useWatch(authProvider, (s) => s.showError);
  const errorMessage = useWatch(authProvider, (s) => s.errorMessage);
  const showSuccess = useWatch(authProvider, (s) => s.showSuccess === true);
  const successMessage = useWatch(authProvider, (s) => s.successMessage ?? '');
  const whileIdle = useWhileIdle();
  useResetDataOnLeave();
  const note = theme.dark ? graySwatch[400] : graySwatch[500];

  return (
    <DismissKeyboardArea>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText variant="headlineSmall" accessibilityRole="header">
          نسيت كلمة المرور
        </AppText>
        {showError && (
          <View style={styles.banner}>
            <CustomErrorWidget message={errorMessage} />
          </View>
        )}
        {showSuccess && (
          <View style={styles.banner}>
            <CustomSuccessWidget message={successMessage} />
          </View>
        )}
        <View style={styles.gap} />
        <PrimaryFormField
          label="البريد الإلكتروني"
          hint={EMAIL_HINT}
          keyboard="email-address"
          autoComplete="email"
          onChange={(text) => auth.onChangeEmail(text)}
          testID="reset_password.email"
        />
        <View style={styles.noteRow}>
          <Icon name="info" color={note} />
          <AppText variant="bodySmall" style={[styles.note, { color: note }]}>
            ادخل البريد الإلكتروني االذي قمت بالتسجيل به
          </AppText>
        </View>
        <View style={styles.buttonGap} />
        <PrimaryButton
          title="ارسال"
          width="100%"
          disabled={loading}
          loading={loading}
          accessibilityLabel="ارسال"
          onPress={whileIdle(() => auth.resetPassword())}
          testID="reset_password.submit"
        />
      </ScrollView>
    </DismissKeyboardArea>
  );
}

const styles = StyleSheet.create({
  content: { padding: 25, width: '100%', maxWidth: 600, alignSelf: 'center' },
  banner: { marginTop: 16, marginHorizontal: -24 },
  gap: { height: 24 },
  noteRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  note: { flex: 1, marginStart: 8 },
  buttonGap: { height: 32 },
});
