/*
 * Lists what a signed-in account can do: open its information, sign out, change the password or
 * delete the account. The first and third only navigate, while the other two ask for confirmation
 * before they act. The user is watched through the main notifier, and the deletion goes through
 * the auth notifier. Sign-out lives in its own function, which gets the registry and a callback
 * that leaves this screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { dangerRed } from '../../constants/colors';
import { Routes } from '../../constants/routes';
import { authProvider } from '../../providers/auth_provider';
import { mainNotifier } from '../../providers/main_provider';
import { useNotifier, useRegistry, useWatch } from '../../registry/hooks';
import { useAppTheme } from '../../themes/use_app_theme';
import { AlertUtils } from '../../helpers/alert_utils';
import { AppText } from '../../widgets/app_text';
import type { AppNavigation } from '../../widgets/events/use_open_route';
import { signOutWithConfirmation } from './sign_out';

/**
 * The divider belongs to each row's lower edge, so a row that is left out takes its line with it.
 */
function Row({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.row, { borderBottomColor: theme.colors.divider }, pressed && styles.pressed]}
    >
      <AppText variant="labelMedium">{title}</AppText>
    </Pressable>
  );
}

/** The signed-in account: its information, sign-out, password change and deletion. */
export function ProfilePage() {
  const theme = useAppTheme();
  // The whole registry is handed to signOutWithConfirmation, which is a plain function and so
  // cannot use the hooks to find the service itself.
  const registry = useRegistry();
  const auth = useNotifier(authProvider);
  const navigation = useNavigation<AppNavigation>();
  const main = useNotifier(mainNotifier);
  // While no user is known the optional chain gives undefined, which becomes false, so the
  // password row stays hidden. It appears once providerIds contains 'password'; an account with
  // other ids only has no password to change here.
  const hasPassword = useWatch(mainNotifier, (s) => s.user?.providerIds.includes('password') ?? false);
  useEffect(() => main.ensureSignInWatcher(), [main]);

  // The sheet's promise holds the deletion back until the user has answered.
  const deleteAccount = async () => {
    const confirmed = await AlertUtils.showAlertDialogSheet({
      title: 'حذف الحساب',
      message: 'هل أنت متأكد من رغبتك في حذف حسابك؟',
      confirmLabel: 'حذف',
    });
    if (confirmed) await auth.deleteUser();
  };

  // Opened by its address, this screen can be the first in the stack, with nothing to go back to;
  // canGoBack keeps the sign-out callback from calling goBack then.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Row title="معلومات الحساب" onPress={() => navigation.navigate(Routes.profileInformation)} testID="profile.information" />
      <Row
        title="تسجيل الخروج"
        onPress={() => void signOutWithConfirmation(registry, () => navigation.canGoBack() && navigation.goBack())}
        testID="profile.sign_out"
      />
      {hasPassword && (
        <Row
          title="تغيير كلمة المرور"
          onPress={() => navigation.navigate(Routes.changePassword)}
          testID="profile.change_password"
        />
      )}
      <View style={styles.spacer} />
      <Pressable accessibilityRole="button" onPress={() => void deleteAccount()} style={styles.delete} testID="profile.delete">
        {/* The light background needs a deeper red than the danger colour to stay readable. */}
        <AppText variant="labelMedium" style={{ color: theme.dark ? dangerRed : theme.colors.error }}>
          حذف الحساب
        </AppText>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 16, width: '100%', maxWidth: 600, alignSelf: 'center' },
  row: { minHeight: 56, justifyContent: 'center', borderBottomWidth: 1 },
  pressed: { opacity: 0.6 },
  spacer: { flexGrow: 1, minHeight: 48 },
  delete: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 16 },
});
