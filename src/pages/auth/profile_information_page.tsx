/*
 * Shows the account's picture and e-mail and lets its name be edited and saved. The live user
 * comes from the main notifier's state, while the form works on a snapshot taken once, so typing
 * and later account updates do not disturb each other. The picture follows the live user and the
 * e-mail field follows the snapshot. Saving hands the typed name to the auth notifier, whose
 * submit state drives the button.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { graySwatch } from '../../constants/colors';
import { authProvider } from '../../providers/auth_provider';
import { mainNotifier } from '../../providers/main_provider';
import { useNotifier, useWatch } from '../../registry/hooks';
import { useAppTheme } from '../../themes/use_app_theme';
import { EmailField } from '../../widgets/forms/form_fields';
import { FormScreen, SubmitButton } from '../../widgets/forms/form_screen';
import { useSubmitState } from '../../widgets/forms/use_submit_state';
import { Icon } from '../../widgets/icons/icon';
import { PrimaryFormField } from '../../widgets/primary_form_field';

/** The account's picture, name (editable) and e-mail (read-only). */
export function ProfileInformationPage() {
  const theme = useAppTheme();
  const auth = useNotifier(authProvider);
  const main = useNotifier(mainNotifier);
  const user = useWatch(mainNotifier, (s) => s.user);
  const { loading } = useSubmitState(authProvider);
  // Filled once, with the account as the screen opens (or as it becomes known just after,
  // when the page was opened by its address); later changes do not overwrite what is typed.
  const [shown, setShown] = useState(user);
  const [name, setName] = useState(() => user?.displayName ?? '');
  // A failed load leaves just the coloured circle; the user icon appears only for an account
  // without a photoURL.
  const [photoFailed, setPhotoFailed] = useState(false);
  useEffect(() => main.ensureSignInWatcher(), [main]);
  // Setting state during render makes React run the component again before it draws the children,
  // so no frame shows the empty name first. The !shown test ends the repetition: after one pass
  // shown is set and the branch is skipped for good.
  if (!shown && user) {
    setShown(user);
    setName(user.displayName ?? '');
  }

  // The name is passed on exactly as typed. The result is discarded, so this page follows the save
  // through loading alone.
  const save = () => void auth.updateName(name);

  return (
    <FormScreen style={styles.content}>
      <View style={[styles.avatar, { backgroundColor: theme.dark ? graySwatch[700] : graySwatch[200] }]}>
        {user?.photoURL ? (
          !photoFailed && (
            <Image
              source={{ uri: user.photoURL }}
              style={styles.photo}
              contentFit="cover"
              accessibilityLabel="صورة الحساب"
              onError={() => setPhotoFailed(true)}
            />
          )
        ) : (
          <Icon name="user" size={64} color={theme.colors.icon} />
        )}
      </View>
      <View style={styles.gap} />
      <PrimaryFormField label="الاسم" value={name} onChange={setName} autoComplete="name" testID="profile_information.name" />
      <View style={styles.gap} />
      <EmailField readOnly value={shown?.email ?? ''} testID="profile_information.email" />
      <View style={styles.buttonGap} />
      <SubmitButton title="حفظ" loading={loading} activeWhileLoading onPress={save} testID="profile_information.save" />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 26, paddingTop: 64, paddingBottom: 24 },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: 64, height: 64 },
  gap: { height: 24 },
  buttonGap: { height: 32 },
});
