/*
 * A form that keeps its two texts in local state and hands both to the auth provider on save. The
 * page does not compare them itself, and the provider's `loading` comes back to drive the button.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { authProvider } from '../../providers/auth_provider';
import { useNotifier, useWatch } from '../../registry/hooks';
import { DismissKeyboardArea } from '../../widgets/dismiss_keyboard_area';
import { PrimaryButton } from '../../widgets/primary_button';
import { PrimaryFormField } from '../../widgets/primary_form_field';

/** A new password, typed twice; the screen stays open after the change. */
export function ChangePasswordPage() {
  const auth = useNotifier(authProvider);
  const loading = useWatch(authProvider, (s) => s.loading);
  // Filled through `onChange` alone. The fields never get these values back, so emptying the state
  // here would leave the typed text on the screen.
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');

  return (
    <DismissKeyboardArea>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PrimaryFormField
          label="كلمة المرور"
          showRules
          obscure
          autoComplete="new-password"
          onChange={setPassword}
          testID="change_password.password"
        />
        <View style={styles.gap} />
        <PrimaryFormField
          label="تكرار كلمة المرور"
          obscure
          autoComplete="new-password"
          onChange={setRepeated}
          testID="change_password.repeat"
        />
        <View style={styles.buttonGap} />
        <PrimaryButton
          title="حفظ"
          width="100%"
          loading={loading}
          accessibilityLabel="حفظ"
          onPress={() => void auth.changeUserPassword(password, repeated)}
          testID="change_password.save"
        />
      </ScrollView>
    </DismissKeyboardArea>
  );
}

/**
 * The form takes the full width up to 600 and is centred beyond that: a window of 800 leaves 100
 * on each side, and the padding leaves 552 for the fields.
 */
const styles = StyleSheet.create({
  content: { padding: 24, width: '100%', maxWidth: 600, alignSelf: 'center' },
  gap: { height: 24 },
  buttonGap: { height: 32 },
});
