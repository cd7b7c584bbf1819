/*
 * Puts the account tile, the general settings, the notification rows and the about rows into one
 * scrolling list. Values shown are watched from the settings, onboarding and store providers,
 * while changes go back through notifier methods, so a control redraws from provider state and not
 * from a local copy. Rows that need more room open a page of their own through useOpenRoute. The
 * small components below the page serve it alone and keep their own hooks or styling out of it.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { graySwatch } from '../../constants/colors';
import { Routes } from '../../constants/routes';
import { dateTypesForApp } from '../../enums/date_type_for_app';
import { fontSizes } from '../../enums/font_sizes';
import { IBM_PLEX_SANS_ARABIC } from '../../enums/font_types';
import { themeModes } from '../../enums/theme_mode';
import { mainNotifier } from '../../providers/main_provider';
import { onboardingProvider } from '../../providers/onboarding_provider';
import { settingsProvider } from '../../providers/settings_provider';
import { storeProvider } from '../../providers/store_provider';
import { useNotifier, useRegistry, useWatch } from '../../registry/hooks';
import { shareApp } from '../../services/share_app';
import { useAppTheme } from '../../themes/use_app_theme';
import { AppText } from '../../widgets/app_text';
import { HeadingTitle } from '../../widgets/events/heading_title';
import { useOpenRoute } from '../../widgets/events/use_open_route';
import { SettingsDropDown } from '../../widgets/settings/settings_drop_down';
import { ChevronRow, SettingsDivider, SwitchRow, useSettingsIconColor } from '../../widgets/settings/settings_rows';
import { SocialStrip } from '../../widgets/settings/social_strip';
import { pushRowSubtitle } from './push_subtitle';
import { Icon } from '../../widgets/icons/icon';

/** The preferences, the account, the contact form and the app's pages outside it. */
export function SettingsPage() {
  const open = useOpenRoute();
  // The preferences have two owners: theme, font size and push notifications are changed through
  // settings, the date type through onboarding. The font family also belongs to onboarding, but
  // this page only reads it and leaves the change to the font page.
  const settings = useNotifier(settingsProvider);
  const onboarding = useNotifier(onboardingProvider);
  const darkMode = useWatch(settingsProvider, (s) => s.darkMode);
  const fontSize = useWatch(settingsProvider, (s) => s.fontSize);
  const pushOn = useWatch(settingsProvider, (s) => s.pushNotification);
  const fontFamily = useWatch(onboardingProvider, (s) => s.usedFontFamily);
  const dateType = useWatch(onboardingProvider, (s) => s.dateTypeForApp);
  // Needed only for the subtitle of the push row. An empty list still gives a subtitle, the bare
  // brackets "()".
  const categories = useWatch(storeProvider, (s) => s.categories);

  // The top edge is left out, so this view adds no inset there; the bottom and the sides keep
  // clear of the system areas.
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.list} testID="settings">
        <AccountTile />
        <View style={styles.gap56} />
        <HeadingTitle title="إعدادات عامة" />
        <SettingsDropDown
          title="المظهر الحالي"
          choices={themeModes.choices}
          current={darkMode}
          onChoose={(mode) => void settings.changeThemeMode(mode)}
          darkMenuColor={graySwatch[900]}
          testID="settings.theme"
        />
        <SettingsDivider />
        <SettingsDivider />
        <SettingsDropDown
          title="حجم الخط"
          choices={fontSizes.choices}
          current={fontSize}
          onChoose={(size) => settings.changeFontSize(size)}
          menuWidth={160}
          testID="settings.font_size"
        />
        <FontTile usesIbm={fontFamily === IBM_PLEX_SANS_ARABIC} onPress={() => open(Routes.selectFontPage)} />
        <SettingsDivider />
        <SettingsDropDown
          title="نوع التاريخ"
          choices={dateTypesForApp.choices}
          current={dateType}
          onChoose={(kind) => onboarding.saveDateType(kind)}
          testID="settings.date_type"
        />
        <View style={styles.gap32} />
        <HeadingTitle title="الاشعارات" />
        <SwitchRow
          title="الاشعارات اليوميه"
          subtitle={pushRowSubtitle(categories)}
          value={pushOn}
          onChange={(value) => void settings.toggleOSNotification(value)}
          testID="settings.push"
        />
        <SettingsDivider />
        <ChevronRow
          title="تخصيص التنبيهات"
          onPress={() => open(Routes.notificationsSettingPage)}
          testID="settings.notifications"
        />
        <View style={styles.gap32} />
        <HeadingTitle title="حول التطبيق" />
        <ChevronRow title="تواصل معانا" onPress={() => open(Routes.contactUs)} testID="settings.contact_us" />
        <SettingsDivider />
        <ShareAppRow />
        <SettingsDivider />
        <View style={styles.gap16} />
        <SocialStrip />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * One tile serves guests and signed-in users. The presence of user decides the texts and the
 * target together: the profile when there is a user, the login when there is none.
 */
function AccountTile() {
  const theme = useAppTheme();
  const user = useWatch(mainNotifier, (s) => s.user);
  const open = useOpenRoute();
  const iconColor = useSettingsIconColor();
  // The guest word stands only for a missing user. A signed-in user without a display name gets an
  // empty title, and one without an email an empty subtitle.
  const title = user ? (user.displayName ?? '') : 'زائر';
  const subtitle = user ? (user.email ?? '') : 'قم بتسجيل الدخول';
  // The spoken label joins title and subtitle with an Arabic comma and drops empty parts first, so
  // a user with an email but no name is read as the email alone, with no stray comma. The photo is
  // hidden from screen readers, as the label already speaks for the tile.
  return (
    <Pressable
      role="button"
      accessibilityLabel={[title, subtitle].filter(Boolean).join('، ')}
      onPress={() => open(user ? Routes.profile : Routes.login)}
      style={[styles.account, { backgroundColor: theme.dark ? graySwatch[800] : graySwatch[50] }]}
      testID="settings.account"
    >
      <View style={styles.avatar}>
        {user?.photoURL ? (
          <Image source={{ uri: user.photoURL }} style={styles.avatar} contentFit="cover" accessible={false} />
        ) : (
          <Icon name="user" color={theme.colors.icon} />
        )}
      </View>
      <View style={styles.accountTexts}>
        <AppText variant="headlineSmall" numberOfLines={1}>
          {title}
        </AppText>
        <AppText variant="bodyMedium" numberOfLines={1} style={{ color: theme.dark ? graySwatch[300] : graySwatch[600] }}>
          {subtitle}
        </AppText>
      </View>
      <Icon name="chevronForward" color={iconColor} />
    </Pressable>
  );
}

/**
 * The registry comes from a hook and so must be taken while rendering; the press handler then uses
 * the captured one.
 */
function ShareAppRow() {
  const registry = useRegistry();
  return <ChevronRow title="مشاركة التطبيق" onPressIn={() => void shareApp(registry)} testID="settings.share_app" />;
}

/**
 * Gets a yes or no instead of the family name: any stored family other than IBM_PLEX_SANS_ARABIC
 * reads as the current font. The texts match the row labels of the font page and have to stay in
 * step with them.
 */
function FontTile({ usesIbm, onPress }: { usesIbm: boolean; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.fontTile, { backgroundColor: theme.dark ? graySwatch[800] : graySwatch[100] }]}>
      <ChevronRow
        title="نوع الخط"
        value={usesIbm ? 'الخط الجديد (IBM)' : 'الخط الحالي'}
        onPress={onPress}
        testID="settings.font"
      />
    </View>
  );
}

/**
 * The avatar style is used for both the frame and the photo: a radius of 24 on a 48 square makes a
 * circle, and the hidden overflow clips what stands out. In the account row the texts take the
 * width left over: on a 360 wide screen, 32 of padding, 48 of avatar and two gaps of 12 leave 256
 * for texts and chevron. Without flex: 1 a long name could push the chevron out instead of being
 * cut to one line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingBottom: 16 },
  account: { minHeight: 79, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  accountTexts: { flex: 1 },
  fontTile: { minHeight: 52, marginHorizontal: 8, borderRadius: 8, justifyContent: 'center' },
  gap16: { height: 16 },
  gap32: { height: 32 },
  gap56: { height: 56 },
});
