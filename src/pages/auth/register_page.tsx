import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { authProvider } from '../../providers/auth_provider';
import { useNotifier, useWatch } from '../../registry/hooks';
import { AppText } from '../../widgets/app_text';
import { CustomErrorWidget } from '../../widgets/custom_error_widget';
import { DismissKeyboardArea } from '../../widgets/dismiss_keyboard_area';
import { PrimaryButton } from '../../widgets/primary_button';
import { PrimaryFormField } from '../../widgets/primary_form_field';
import { EMAIL_HINT, PasswordEye } from './auth_fields';
import { useResetDataOnLeave, useWhileIdle } from './auth_screen_hooks';

/** Registration for an address without an account; it starts with the address typed on the sign-in screen. */
export function RegsiterPage() {
  const auth = useNotifier(authProvider);
  const loading = useWatch(authProvider, (s) => s.loading);
  const showError = useWatch(authProvider, (s) => s.showError);
  const errorMessage = useWatch(authProvider, (s) => s.errorMessage);
  const hidePassword = useWatch(authProvider, (s) => s.hidePassword);
  const whileIdle = useWhileIdle();
  useResetDataOnLeave();
  // What is sent is what is shown: the address the controller already holds.
  const [typedEmail] = useState(() => auth.email);

  return (
    <DismissKeyboardArea>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText variant="headlineSmall" accessibilityRole="header">
          انشاء حساب جديد
        </AppText>
        {showError && (
          <View style={styles.banner}>
            <CustomErrorWidget message={errorMessage} />
          </View>
        )}
        <View style={styles.gap} />
        <PrimaryFormField
          label="البريد الإلكتروني"
          hint={EMAIL_HINT}
          keyboard="email-address"
          autoComplete="email"
          initialText={typedEmail}
          onChange={(text) => auth.onChangeEmail(text)}
          testID="register.email"
        />
        <View style={styles.gap} />
        <PrimaryFormField
          label="كلمة المرور"
          hint="أدخل كلمة المرور"
          showRules
          obscure={hidePassword}
          keyboard="visible-password"
          autoComplete="new-password"
          onChange={(text) => auth.onChangePassword(text)}
          suffix={<PasswordEye hidden={hidePassword} onToggle={() => auth.changeHidePassword(!hidePassword)} />}
          testID="register.password"
        />
        <View style={styles.buttonGap} />
        <PrimaryButton
          title="إنشاء حساب"
          width="100%"
          disabled={loading}
          loading={loading}
          accessibilityLabel="إنشاء حساب"
          onPress={whileIdle(() => auth.register())}
          testID="register.submit"
        />
      </ScrollView>
    </DismissKeyboardArea>
  );
}

const styles = StyleSheet.create({
  content: { padding: 25, width: '100%', maxWidth: 600, alignSelf: 'center' },
  banner: { marginTop: 16, marginHorizontal: -24 },
  gap: { height: 24 },
  buttonGap: { height: 32 },
});
