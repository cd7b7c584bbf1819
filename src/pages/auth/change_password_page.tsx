/*
 * Collects a password and its repetition in the screen's own state and passes both to the auth
 * notifier on save, with the notifier's loading state shown on the button.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { authProvider } from '../../providers/auth_provider';
import { useNotifier } from '../../registry/hooks';
import { PasswordField } from '../../widgets/forms/form_fields';
import { FormScreen, SubmitButton } from '../../widgets/forms/form_screen';
import { useSubmitState } from '../../widgets/forms/use_submit_state';

/** A new password, typed twice; the screen stays open after the change. */
export function ChangePasswordPage() {
  const auth = useNotifier(authProvider);
  const { loading } = useSubmitState(authProvider);
  // Kept in the component, unlike the sign-in fields, which write each change to the controller;
  // the typed text therefore goes away when the screen unmounts.
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');

  // The two entries are not compared here; both go to the controller as typed. `void` marks the
  // returned promise as deliberately not awaited.
  const save = () => void auth.changeUserPassword(password, repeated);

  return (
    <FormScreen style={styles.content}>
      <PasswordField showRules autoComplete="new-password" onChange={setPassword} testID="change_password.password" />
      <View style={styles.gap} />
      <PasswordField
        label="تكرار كلمة المرور"
        autoComplete="new-password"
        onChange={setRepeated}
        testID="change_password.repeat"
      />
      <View style={styles.buttonGap} />
      <SubmitButton title="حفظ" loading={loading} activeWhileLoading onPress={save} testID="change_password.save" />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24 },
  gap: { height: 24 },
  buttonGap: { height: 32 },
});
