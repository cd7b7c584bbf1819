/*
 * Draws the sign-in screen in stages that the auth controller's state decides: `showLogin`
 * replaces the opening line with the e-mail form, and `showpassword` adds the password field and
 * turns the main button from an address check into a sign-in. What is typed goes straight to the
 * controller through the auth fields; the page keeps only a copy of the address, taken on focus,
 * to fill the field. Google sign-in and the main button share one idle check, so one request runs
 * at a time.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { graySwatch, whiteColor } from '../../constants/colors';
import { Routes } from '../../constants/routes';
import { appNavigatorProvider } from '../../services/app_navigator';
import { authProvider } from '../../providers/auth_provider';
import { useNotifier, useWatch } from '../../registry/hooks';
import { useAppTheme } from '../../themes/use_app_theme';
import { AppText } from '../../widgets/app_text';
import type { AppNavigation } from '../../widgets/events/use_open_route';
import { FormBanner, FormScreen, SubmitButton } from '../../widgets/forms/form_screen';
import { useSubmitState } from '../../widgets/forms/use_submit_state';
import { Icon } from '../../widgets/icons/icon';
import { SocialMediaButton } from '../../widgets/social_media_button';
import { AuthEmailField, AuthPasswordField } from './auth_fields';
import { useResetDataOnLeave } from './auth_screen_hooks';

/**
 * An underlined link inside a line of text: a control of its own, so the keyboard reaches it, and
 * a button to assistive tools, since it acts in the app (a link without an address ignores Enter).
 */
function InlineLink({ title, onPress, testID }: { title: string; onPress: () => void; testID?: string }) {
  // The link is only as tall as its text, so `hitSlop` extends the touch area by 6 on each side
  // without moving the line around it.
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
  // Called once for the whole page so that both sign-in buttons get the same `whileIdle`.
  // `loading` changes the buttons only after a render; `whileIdle` also covers a second tap that
  // arrives before it.
  const { loading, error, whileIdle } = useSubmitState(authProvider);
  const showLogin = useWatch(authProvider, (s) => s.showLogin);
  // The watched value decides what is drawn. The main button's handler reads
  // `auth.state.showpassword` at the moment of the press instead, so it follows the controller's
  // current stage even if the page has not rendered since.
  const showpassword = useWatch(authProvider, (s) => s.showpassword);
  // This reacts to the screen being removed, not to another one opening over it. Registration can
  // therefore still show the address typed here.
  useResetDataOnLeave();

  // Coming back from registration with a known address shows that address again.
  const [email, setEmail] = useState('');
  useFocusEffect(useCallback(() => setEmail(auth.email), [auth]));

  // Shared by both guest links, the one in the opening line and the one under the form.
  const asGuest = () => {
    auth.resetData();
    rootNavigator.backToMain();
  };
  const forgotPassword = () => {
    // Opening the reset screen on top does not remove this one, so the reset on leaving does not
    // run; without this line the open form and its error would still be there on return.
    auth.resetData();
    navigation.navigate(Routes.resetPassword);
  };

  // The error banner stands outside the choice between the two stages, so a failed Google sign-in
  // can show its message even before the e-mail form is open. While loading, the Google button
  // gets no handler at all.
  return (
    <FormScreen style={styles.content}>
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

      <FormBanner message={error} style={styles.banner} />

      {!showLogin ? (
        <View style={[styles.line, styles.choice]}>
          <AppText variant="bodyMedium">{'يمكنك المتابعة باستخدام  '}</AppText>
          <InlineLink title=" البريد الالكتروني " onPress={() => auth.changeShowLogin()} testID="login.email_link" />
          <AppText variant="bodyMedium">{' أو يمكنك المتابعة '}</AppText>
          <InlineLink title="كزائر" onPress={asGuest} testID="login.guest_link" />
        </View>
      ) : (
        <View style={styles.form}>
          <AuthEmailField key={`email-${email}`} initialText={email} testID="login.email" />
          {showpassword && (
            <>
              <View style={styles.fieldGap} />
              <AuthPasswordField autoComplete="current-password" testID="login.password" />
              <View style={styles.forgot}>
                <InlineLink title="نسيت كلمة المرور؟" onPress={forgotPassword} testID="login.forgot_password" />
              </View>
            </>
          )}
          <View style={styles.buttonGap} />
          <SubmitButton
            title="تسجيل الدخول"
            loading={loading}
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
    </FormScreen>
  );
}

/**
 * `content` and `spacer` both grow: on a tall screen the spacer takes the free height and pushes
 * the terms to the bottom, and when there is none to spare its minimum of 32 still separates them
 * from the form.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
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
