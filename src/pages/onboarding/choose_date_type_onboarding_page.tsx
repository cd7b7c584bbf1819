/*
 * Draws a picture, two texts and a column of bordered choices built from one list, with the labels
 * looked up in dateTypesForApp. The component holds no state of its own: a press goes straight to
 * choose, which hands the kind to the onboarding notifier and then replaces the navigation stack.
 * The theme decides the colours and which form of the picture is shown.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { graySwatch } from '../../constants/colors';
import { Routes } from '../../constants/routes';
import { DateTypeForApp, dateTypesForApp } from '../../enums/date_type_for_app';
import { onboardingProvider } from '../../providers/onboarding_provider';
import { useNotifier } from '../../registry/hooks';
import { useAppTheme } from '../../themes/use_app_theme';
import { AppText } from '../../widgets/app_text';
import type { AppNavigation } from '../../widgets/events/use_open_route';
import { onboardingPicture } from './onboarding_pictures';

/**
 * The array order is the order on screen, top to bottom. Each value also serves as the React key,
 * the end of the testID and the index into the labels, so a value must not appear twice.
 */
const choices: readonly DateTypeForApp[] = [DateTypeForApp.hijri, DateTypeForApp.gregorian, DateTypeForApp.both];

/** The last onboarding screen: the calendar dates are shown in; a choice opens the main screen. */
export function ChooseDateTypeOnboardingPage() {
  const theme = useAppTheme();
  const dark = theme.dark;
  const navigation = useNavigation<AppNavigation>();
  const onboarding = useNotifier(onboardingProvider);

  // The save comes before the reset, and its result is not awaited. The reset leaves the main
  // screen as the sole route, so back cannot return to the onboarding.
  const choose = (kind: DateTypeForApp) => {
    onboarding.saveDateType(kind);
    navigation.reset({ index: 0, routes: [{ name: Routes.main }] });
  };

  return (
    <ScrollView style={{ backgroundColor: theme.colors.screenBackground }} contentContainerStyle={styles.column}>
      <Image
        source={onboardingPicture('assets/images/fav_date_type.svg', dark)}
        style={styles.picture}
        contentFit="contain"
        accessibilityLabel=""
        aria-hidden
      />
      <AppText variant="headlineSmall" style={styles.title}>
        اختر نوع التاريخ المفضل لديك
      </AppText>
      <AppText variant="bodyMedium" style={[styles.centred, { color: dark ? graySwatch[200] : graySwatch[600] }]}>
        يحدد طريقة عرض التاريخ في الاحداث ويمكنك تغيره لاحقا من قائمة الاعدادات
      </AppText>
      {/* A single-choice list with nothing chosen yet: a choice takes the user on. */}
      <View role="radiogroup" aria-label="اختر نوع التاريخ المفضل لديك" style={styles.choices}>
        {choices.map((kind) => (
          <Pressable
            key={kind}
            role="radio"
            aria-checked={false}
            accessibilityLabel={dateTypesForApp.labels[kind]}
            testID={`choose_date_type_onboarding.${kind}`}
            onPress={() => choose(kind)}
            style={[styles.choice, { borderColor: dark ? graySwatch[600] : graySwatch[200] }]}
          >
            <AppText variant="labelMedium">{dateTypesForApp.labels[kind]}</AppText>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Column padding takes 32 of the width: a 360 wide screen leaves 328 and a choice gets its full
 * 320, while a 320 wide one leaves 288 and maxWidth shrinks the choice to that. Vertical margins
 * add up, so neighbouring choices stand 14 apart.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  picture: { width: 120, height: 120, marginBottom: 24 },
  title: { marginBottom: 8, textAlign: 'center' },
  centred: { textAlign: 'center', marginBottom: 24 },
  choices: { alignSelf: 'stretch', alignItems: 'center' },
  choice: {
    width: 320,
    maxWidth: '100%',
    height: 44,
    marginVertical: 7,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
