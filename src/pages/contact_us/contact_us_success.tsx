/*
 * Draws a closing screen: a thumbs-up icon and two centred texts in the middle, one button at the
 * lower edge. The screen takes no props and keeps no state; its single action resets the
 * navigation stack to one route, so going back cannot return to this screen or to the form beneath
 * it.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { primaryColor } from '../../constants/colors';
import { Routes } from '../../constants/routes';
import { useAppTheme } from '../../themes/use_app_theme';
import { AppText } from '../../widgets/app_text';
import { PrimaryButton } from '../../widgets/primary_button';
import type { AppNavigation } from '../../widgets/events/use_open_route';
import { Icon } from '../../widgets/icons/icon';

/** Thanks the user for a sent message; the button leads back to the main screen. */
export function ContactUsSuccess() {
  const navigation = useNavigation<AppNavigation>();
  // Read only for the icon's tint; the texts take no colour from here.
  const theme = useAppTheme();
  // However the form was reached (settings, a link, a reload), the main screen is what stays.
  const home = () => navigation.reset({ index: 0, routes: [{ name: Routes.main }] });
  // The icon is decoration, so its wrapper is kept from screen readers, and the heading is the
  // first thing they announce.
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.middle}>
        <View accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
          <Icon name="thumbsUp" color={theme.dark ? '#7CB592' : primaryColor} />
        </View>
        <View style={styles.gap8} />
        <AppText variant="headlineLarge" style={styles.centred} role="heading">
          شكرا لك ..
        </AppText>
        <View style={styles.gap8} />
        <AppText variant="bodyMedium" style={styles.centred}>
          .نقدر لكم وقتكم لإرسال ملاحظاتكم و اقتراحاتكم, و سيتم الاطلاع عليها و العمل على تطوير التطبيق باستمرار
        </AppText>
      </View>
      <View style={styles.bottom}>
        <PrimaryButton title="اذهب الى الرئيسية" onPress={home} width="100%" testID="contact_us_success.home" />
      </View>
    </SafeAreaView>
  );
}

/**
 * `middle` takes the height that `bottom` leaves, which centres the thanks and holds the button
 * down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 24 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  centred: { textAlign: 'center' },
  gap8: { height: 8 },
  bottom: { paddingBottom: 48 },
});
