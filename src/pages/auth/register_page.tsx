/*
 * Collects an e-mail address and a password and asks the auth notifier to create the account. The
 * page keeps neither value for the submission: register is called without arguments, and the
 * address is only read once to fill the field. Progress and errors come back through the submit
 * state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { authProvider } from '../../providers/auth_provider';
import { useNotifier } from '../../registry/hooks';
import { AppText } from '../../widgets/app_text';
import { FormBanner, FormScreen, SubmitButton } from '../../widgets/forms/form_screen';
import { useSubmitState } from '../../widgets/forms/use_submit_state';
import { AuthEmailField, AuthPasswordField } from './auth_fields';
import { useResetDataOnLeave } from './auth_screen_hooks';

/** Registration for an address without an account; it starts with the address typed on the sign-in screen. */
export function RegsiterPage() {
  const auth = useNotifier(authProvider);
  const { loading, error, whileIdle } = useSubmitState(authProvider);
  useResetDataOnLeave();
  // What is sent is what is shown: the address the controller already holds.
  const [typedEmail] = useState(() => auth.email);

  // The initialiser of typedEmail runs on the first render only, so a later change of auth.email
  // does not alter initialText.
  return (
    <FormScreen style={styles.content}>
      <AppText variant="headlineSmall" accessibilityRole="header">
        انشاء حساب جديد
      </AppText>
      <FormBanner message={error} style={styles.banner} />
      <View style={styles.gap} />
      <AuthEmailField initialText={typedEmail} testID="register.email" />
      <View style={styles.gap} />
      <AuthPasswordField showRules keyboard="visible-password" autoComplete="new-password" testID="register.password" />
      <View style={styles.buttonGap} />
      <SubmitButton title="إنشاء حساب" loading={loading} onPress={whileIdle(() => auth.register())} testID="register.submit" />
    </FormScreen>
  );
}

/**
 * The content's padding of 25 less the banner's margin of 24 leaves the banner 1 point from each
 * side; change the two together.
 */
const styles = StyleSheet.create({
  content: { padding: 25 },
  banner: { marginTop: 16, marginHorizontal: -24 },
  gap: { height: 24 },
  buttonGap: { height: 32 },
});
