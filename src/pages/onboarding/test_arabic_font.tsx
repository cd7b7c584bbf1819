/*
 * Shows two made-up events on real event cards, so the user can judge a font before choosing
 * between the two families. The samples are built once from constants and need no stored events.
 * Both buttons go through choose, which saves the family in the onboarding notifier and then moves
 * on to the date type choice. The button labels are set in the family they stand for, whatever
 * font the rest of the screen uses.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';

import { graySwatch, primaryColor, whiteColor, withOpacity } from '../../constants/colors';
import { Routes } from '../../constants/routes';
import { IBM_PLEX_SANS_ARABIC, MONTSERRAT } from '../../enums/font_types';
import { remainingDaysWord } from '../../helpers/event_timing';
import { EventItem } from '../../models/event_item';
import { onboardingProvider } from '../../providers/onboarding_provider';
import { useNotifier } from '../../registry/hooks';
import { useAppTheme } from '../../themes/use_app_theme';
import { AppText } from '../../widgets/app_text';
import { EventCard } from '../../widgets/events/event_card';
import type { AppNavigation } from '../../widgets/events/use_open_route';
import { PrimaryButton } from '../../widgets/primary_button';
import { onboardingPicture } from './onboarding_pictures';

/**
 * Feeds both the number and the word of a sample, so the two cannot disagree on a card.
 */
const SAMPLE_REMAINING_DAYS = 5;

/**
 * Only the id and the title differ between samples. The weekday and both dates are fixed texts,
 * not worked out from the remaining days or the clock, so the cards look the same on any day.
 */
function sampleEvent(id: string, title: string): EventItem {
  return new EventItem({
    id,
    title,
    remainingDays: SAMPLE_REMAINING_DAYS,
    statusWord: remainingDaysWord(SAMPLE_REMAINING_DAYS),
    event_day: 'الاربعاء',
    event_date_en: '19 يوليو 2023',
    event_date_ar: '1 محرم 1445',
  });
}

/**
 * Built at module load, so renders reuse the same two objects. The cards below read them by index,
 * 0 above 1.
 */
const samples = [sampleEvent('sample-1', 'بداية العام الهجري 1445'), sampleEvent('sample-2', 'اليوم الوطني')];

/** The onboarding's font choice, with two sample cards drawn in the font in use. */
export function TestArabicFont() {
  const theme = useAppTheme();
  const dark = theme.dark;
  const navigation = useNavigation<AppNavigation>();
  const onboarding = useNotifier(onboardingProvider);
  // Colours the sentence under the title: the lighter grey on the dark ground, the darker grey on
  // the light one.
  const lineColor = dark ? graySwatch[200] : graySwatch[600];
  // In the dark the cards' grey 800 border and day box would melt into the grey 800 box: they stand on the screen's ground.
  const cardGround = { backgroundColor: theme.colors.screenBackground, borderRadius: 8 };

  // Takes the family name itself, not a FontTypes value. The save is called before the stack is
  // replaced, and both buttons lead to the same next screen.
  const choose = (family: string) => {
    onboarding.saveUsedFontFamily(family);
    // Nothing behind the next screen: back cannot return into the onboarding.
    navigation.reset({ index: 0, routes: [{ name: Routes.chooseDateTypeOnboarding }] });
  };

  return (
    <ScrollView style={{ backgroundColor: theme.colors.screenBackground }} contentContainerStyle={styles.column}>
      <Image
        source={onboardingPicture('assets/images/arabic_logo.svg', dark)}
        style={styles.logo}
        contentFit="contain"
        accessibilityLabel=""
        aria-hidden
      />
      <AppText variant="headlineSmall" style={styles.title}>
        اختر خط التطبيق
      </AppText>
      <AppText variant="bodyMedium" style={[styles.centred, { color: lineColor }]}>
        يمكنك الان إستخدام الخط المناسب لك كما يمكنك تغييره لاحقا من الإعدادات
      </AppText>
      <View style={[styles.sampleBox, { backgroundColor: dark ? graySwatch[800] : withOpacity(primaryColor, 0.2) }]}>
        <View style={[styles.label, { backgroundColor: dark ? graySwatch[600] : whiteColor }]}>
          <AppText variant="labelSmall" style={{ color: dark ? whiteColor : primaryColor }}>
            مناسبات عامة
          </AppText>
        </View>
        <View style={styles.gap12} />
        <View style={dark && cardGround}>
          <EventCard event={samples[0]} stripeColor={primaryColor} onPress={() => {}} />
        </View>
        <View style={styles.gap8} />
        <View style={dark && cardGround}>
          <EventCard event={samples[1]} stripeColor={primaryColor} onPress={() => {}} />
        </View>
      </View>
      <PrimaryButton
        title="تجربة الخط الجديد"
        onPress={() => choose(IBM_PLEX_SANS_ARABIC)}
        color={dark ? graySwatch[600] : graySwatch[200]}
        textStyle={{ ...theme.text.labelMedium, fontFamily: IBM_PLEX_SANS_ARABIC, fontSize: 16 }}
        testID="test_arabic_font.new"
      />
      <View style={styles.gap16} />
      <PrimaryButton
        title="استخدام الخط الحالي"
        onPress={() => choose(MONTSERRAT)}
        textStyle={{ ...theme.text.labelMedium, fontFamily: MONTSERRAT, fontSize: 13, color: whiteColor }}
        testID="test_arabic_font.current"
      />
    </ScrollView>
  );
}

/**
 * The widths fit together: a 382 box less its padding of 16 on both sides leaves 350, the width of
 * the label. On a 360 wide screen the column leaves 328 for the box, and the maxWidth of the label
 * then holds it to 296. The gap styles are empty spacer views, so the space between the cards and
 * between the buttons is set here and not by margins.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  logo: { width: 120, height: 120, marginBottom: 24 },
  title: { marginBottom: 8, textAlign: 'center' },
  centred: { textAlign: 'center', marginBottom: 24 },
  sampleBox: { width: 382, maxWidth: '100%', minHeight: 247, borderRadius: 8, padding: 16, marginBottom: 24 },
  label: { width: 350, maxWidth: '100%', height: 37, borderRadius: 4, padding: 8, justifyContent: 'center' },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
});
