import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { graySwatch, whiteColor } from '../../constants/colors';
import { Routes } from '../../constants/routes';
import { appNavigatorProvider } from '../../services/app_navigator';
import { authProvider } from '../../providers/auth_provider';
import { useNotifier, useWatch } from '../../registry/hooks';
import { useAppTheme } from '../../themes/use_app_theme';
import { AppText } from '../../widgets/app_text';
import { CustomErrorWidget } from '../../widgets/custom_error_widget';
import { DismissKeyboardArea } from '../../widgets/dismiss_keyboard_area';
import type { AppNavigation } from '../../widgets/events/use_open_route';
import { PrimaryButton } from '../../widgets/primary_button';
import { PrimaryFormField } from '../../widgets/primary_form_field';
import { SocialMediaButton } from '../../widgets/social_media_button';
import { useResetDataOnLeave, useWhileIdle } from './auth_screen_hooks';
import { EMAIL_HINT, PasswordEye } from './auth_fields';
import { Icon } from '../../widgets/icons/icon';

/**
 * An underlined link inside a line of text: a control of its own, so the keyboard reaches it, and
 * a button to assistive tools, since it acts in the app (a link without an address ignores Enter).
 */
function InlineLink({ title, onPress, testID }: { title: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} hitSlop={6}>
      <AppText variant="bodyMedium" style={styles.link}>
        {title}
      </AppText>
    </Pressable>
  );
}

/** Sign-in: Google, or e-mail in two steps (the address, then the password), or on as a guest. */
export function LoginPage() {
  const theme = useAppTheme();
  const auth = useNotifier(authProvider);
  const navigation = useNavigation<AppNavigation>();
  const rootNavigator = useNotifier(appNavigatorProvider);
  const loading = useWatch(authProvider, (s) => s.loading);
  const showError = useWatch(authProvider, (s) => s.showError);
  const errorMessage = useWatch(authProvider, (s) => s.errorMessage);
  const showLogin = useWatch(authProvider, (s) => s.showLogin);
  const showpassword = useWatch(authProvider, (s) => s.showpassword);
  const hidePassword = useWatch(authProvider, (s) => s.hidePassword);
  const whileIdle = useWhileIdle();
  useResetDataOnLeave();

  // Coming back from registration with a known address shows that address again.
  const [email, setEmail] = useState('');
  useFocusEffect(useCallback(() => setEmail(auth.email), [auth]));

  const asGuest = () => {
    auth.resetData();
    rootNavigator.backToMain();
  };
  const forgotPassword = () => {
    auth.resetData();
    navigation.navigate(Routes.resetPassword);
  };

  return (
    <DismissKeyboardArea>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={[styles.header, { backgroundColor: theme.dark ? graySwatch[800] : graySwatch[100] }]}>
          <View style={styles.headerTexts}>
            <AppText variant="headlineSmall" style={theme.dark && { color: whiteColor }}>
              مرحبا بك
            </AppText>
            <AppText variant="headlineSmall" style={theme.dark && { color: whiteColor }}>
              في تطبيق Tavrilo
            </AppText>
          </View>
          <Icon name="loginPicture" />
        </View>

        <View style={styles.gap} />
        <SocialMediaButton onPress={loading ? undefined : whileIdle(() => auth.loginViaGoogle())} />
        <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />

        {showError && (
          <View style={styles.banner}>
            <CustomErrorWidget message={errorMessage} />
          </View>
        )}

        {!showLogin ? (
          <View style={[styles.line, styles.choice]}>
            <AppText variant="bodyMedium">{'يمكنك المتابعة باستخدام  '}</AppText>
            <InlineLink title=" البريد الالكتروني " onPress={() => auth.changeShowLogin()} testID="login.email_link" />
            <AppText variant="bodyMedium">{' أو يمكنك المتابعة '}</AppText>
            <InlineLink title="كزائر" onPress={asGuest} testID="login.guest_link" />
          </View>
        ) : (
          <View style={styles.form}>
            <PrimaryFormField
              key={`email-${email}`}
              label="البريد الإلكتروني"
              hint={EMAIL_HINT}
              keyboard="email-address"
              autoComplete="email"
              initialText={email}
              onChange={(text) => auth.onChangeEmail(text)}
              testID="login.email"
            />
            {showpassword && (
              <>
                <View style={styles.fieldGap} />
                <PrimaryFormField
                  label="كلمة المرور"
                  hint="أدخل كلمة المرور"
                  obscure={hidePassword}
                  autoComplete="current-password"
                  onChange={(text) => auth.onChangePassword(text)}
                  suffix={<PasswordEye hidden={hidePassword} onToggle={() => auth.changeHidePassword(!hidePassword)} />}
                  testID="login.password"
                />
                <View style={styles.forgot}>
                  <InlineLink title="نسيت كلمة المرور؟" onPress={forgotPassword} testID="login.forgot_password" />
                </View>
              </>
            )}
            <View style={styles.buttonGap} />
            <PrimaryButton
              title="تسجيل الدخول"
              width="100%"
              disabled={loading}
              loading={loading}
              accessibilityLabel="تسجيل الدخول"
              onPress={whileIdle(() => (auth.state.showpassword ? auth.login() : auth.checkIfEmailInUse(auth.email)))}
              testID="login.submit"
            />
            <View style={[styles.line, styles.guestLine]}>
              <AppText variant="bodyMedium">{'يمكنك المتابعة '}</AppText>
              <InlineLink title="كزائر" onPress={asGuest} />
            </View>
          </View>
        )}

        <View style={styles.spacer} />
        <AppText variant="bodySmall" style={styles.terms}>
          {'بإستخدامك لتطبيق Tavrilo فأنت توافق على '}
          <AppText style={styles.underlined}>الشروط والأحكام</AppText>
        </AppText>
      </ScrollView>
    </DismissKeyboardArea>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24, width: '100%', maxWidth: 600, alignSelf: 'center' },
  header: {
    minHeight: 100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  headerTexts: { flexShrink: 1 },
  gap: { height: 24 },
  divider: { height: 1, marginHorizontal: 24, marginVertical: 24 },
  banner: { marginBottom: 16 },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  choice: { marginHorizontal: 24 },
  link: { textDecorationLine: 'underline', fontWeight: '500' },
  underlined: { textDecorationLine: 'underline' },
  form: { marginHorizontal: 24 },
  fieldGap: { height: 16 },
  forgot: { alignSelf: 'flex-start', paddingVertical: 8 },
  buttonGap: { height: 24 },
  guestLine: { marginTop: 16, justifyContent: 'center' },
  spacer: { flexGrow: 1, minHeight: 32 },
  terms: { marginHorizontal: 24, textAlign: 'center' },
});
