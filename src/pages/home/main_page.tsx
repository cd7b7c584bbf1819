/*
 * Builds the main screen: app bar, date line, current tab page and bottom bar, all inside one
 * refresh provider. On mount it hands the main notifier a navigator, and once that initialisation
 * finishes it waits before starting deep links. The selected tab lives in the main notifier as an
 * index; a press reports the index there and the watched value comes back to choose the page. Only
 * the current tab's page is mounted. The date line keeps its own timer so that it changes with the
 * day.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { primaryColor } from '../../constants/colors';
import { pullToRefreshAvailable } from '../../platform/pull_to_refresh';
import { Routes } from '../../constants/routes';
import { deepLinkProvider } from '../../providers/deeplinks_provider';
import { mainNotifier, type ScreenNavigator } from '../../providers/main_provider';
import { onboardingProvider } from '../../providers/onboarding_provider';
import { storeProvider } from '../../providers/store_provider';
import { useNotifier, useRegistry, useWatch } from '../../registry/hooks';
import { anchorOfPress } from '../../platform/share/anchor';
import { shareApp } from '../../services/share_app';
import { useAppTheme } from '../../themes/use_app_theme';
import { now } from '../../helpers/clock';
import { AppText } from '../../widgets/app_text';
import { canOpenRoute, useOpenRoute, type AppNavigation } from '../../widgets/events/use_open_route';
import { MyEventsPage } from '../my_events/my_events_page';
import { NewsPage } from '../news/news_page';
import { HomePage } from './home_page';
import {
  appBarAction,
  appBarActions,
  appBarAvatarSlot,
  appBarBox,
  bottomBarBox,
  bottomBarLabelLineHeight,
  bottomBarTabBox,
  bottomBarTabsBox,
  DATE_SHARE_ICON_SIZE,
  dateHeaderBox,
  DATE_LINE_VARIANT,
  dateLineBox,
  dateShareBox,
  homeTabLooks,
  myEventsTabLooks,
  newsTabLooks,
  type BottomBarTabLooks,
} from '../../widgets/home/main_bars_boxes';
import { MainRefreshProvider, useMainRefresh } from './main_refresh';
import { Icon } from '../../widgets/icons/icon';

/**
 * The index is the tab's identity in the main notifier. Tabs are looked up by this value, not by
 * their place in the array, so it must be unique.
 */
interface Tab extends BottomBarTabLooks {
  index: number;
  Page: ComponentType;
}

const homeTab: Tab = { ...homeTabLooks, index: 0, Page: HomePage };
const myEventsTab: Tab = { ...myEventsTabLooks, index: 1, Page: MyEventsPage };

// Links are routed once the main screen has settled; earlier links wait in the link controller.
const DEEP_LINK_START_DELAY_MS = 5000;

/** The frame after the onboarding: app bar, today's date, the current tab and the bottom bar. */
export function MainPage() {
  const navigation = useNavigation<AppNavigation>();
  const main = useNotifier(mainNotifier);
  const deepLinks = useNotifier(deepLinkProvider);
  const theme = useAppTheme();
  const index = useWatch(mainNotifier, (s) => s.index);
  // The news tab stays out of the bar until the settings have arrived and say true.
  const showNews = useWatch(storeProvider, (s) => s.settings?.showFullAppNews === true);

  useEffect(() => {
    // A small adapter that lets the notifier navigate by route name and ask whether a route can be
    // opened, without depending on React Navigation itself.
    const navigator: ScreenNavigator = {
      // The cast drops the typed route list, because the route and its parameters are known only
      // at run time here.
      navigate: (route, params) => (navigation.navigate as (name: string, args: object) => void)(route, params),
      canOpen: (route) => canOpenRoute(navigation, route),
    };
    // Unmounting can happen while init is still pending. The flag then stops the late continuation
    // from starting a timer that the cleanup has already missed.
    let alive = true;
    let linksTimer: ReturnType<typeof setTimeout> | undefined;
    void main.init(navigator).then(() => {
      if (alive) linksTimer = setTimeout(() => void deepLinks.initDeepLinks(), DEEP_LINK_START_DELAY_MS);
    });
    // Covers both stages: the flag handles an init that has not finished, and clearTimeout handles
    // a wait already running. Clearing an undefined timer does nothing.
    return () => {
      alive = false;
      clearTimeout(linksTimer);
    };
  }, [main, deepLinks, navigation]);

  // Memoised on showNews, so the array is rebuilt only when the news tab appears or disappears.
  const tabs = useMemo(() => [homeTab, myEventsTab, ...(showNews ? newsTabs : [])], [showNews]);
  // If the stored index has no tab, the home tab is used. With index 2 and news switched off, the
  // search over 0 and 1 finds nothing and HomePage is drawn, although the notifier still holds 2.
  const current = tabs.find((t) => t.index === index) ?? homeTab;

  // The provider has to enclose both the app bar and the page: the refresh button and the
  // pull-down then share one refreshing flag, and either one shows a refresh that the other
  // started.
  return (
    <MainRefreshProvider>
      <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: theme.colors.screenBackground }]}>
        <MainAppBar />
        <DateHeader />
        <View style={styles.page}>
          <current.Page />
        </View>
        <View
          role="navigation"
          style={[styles.bottomBar, { backgroundColor: theme.bottomBar.background, borderTopColor: theme.colors.divider }]}
        >
          <View role="tablist" testID="main.bottom_bar" style={styles.tabs}>
            {tabs.map((tab) => {
              // Compared with the resolved tab rather than the stored index, so the home tab is
              // highlighted when the fallback above applies.
              const selected = tab.index === current.index;
              const bar = theme.bottomBar;
              const lineHeight = bottomBarLabelLineHeight(theme);
              return (
                <Pressable
                  key={tab.index}
                  role="tab"
                  aria-selected={selected}
                  testID={`main.bottom_bar.${tab.index}`}
                  onPress={() => main.onItemTapped(tab.index)}
                  style={styles.tab}
                >
                  <Icon
                    name={selected ? tab.selectedIcon : tab.icon}
                    color={selected ? bar.selectedIcon : bar.unselectedIcon}
                    background={bar.background}
                  />
                  <AppText style={[selected ? bar.selectedLabel : bar.unselectedLabel, { lineHeight }]}>{tab.label}</AppText>
                </Pressable>
              );
            })}
          </View>
        </View>
      </SafeAreaView>
    </MainRefreshProvider>
  );
}

/**
 * Declared after MainPage, yet ready in time: the component reads it while rendering, after the
 * module has finished loading. It is an array so that it can be spread into the tab list or left
 * out.
 */
const newsTabs: Tab[] = [{ ...newsTabLooks, index: 2, Page: NewsPage }];

/**
 * Must be rendered below MainRefreshProvider. Outside it, useMainRefresh returns the context
 * default, whose refresh does nothing and whose flag stays false.
 */
function MainAppBar() {
  const theme = useAppTheme();
  const user = useWatch(mainNotifier, (s) => s.user);
  const open = useOpenRoute();
  const { refreshing, refresh } = useMainRefresh();
  // A missing user, or one with an empty photo address, gets the generic icon. The refresh button
  // exists only where pulling down is unavailable, and it is disabled while refreshing so a second
  // press cannot start an overlapping run.
  return (
    <View style={styles.appBar}>
      <Pressable
        role="button"
        accessibilityLabel="الإعدادات"
        testID="main.app_bar.avatar"
        onPress={() => open(Routes.settings)}
        style={styles.avatarSlot}
      >
        {user?.photoURL ? (
          <Image source={{ uri: user.photoURL }} style={styles.avatar} contentFit="cover" />
        ) : (
          <Icon name="user" color={theme.colors.icon} />
        )}
      </Pressable>
      <View style={styles.actions}>
        {!pullToRefreshAvailable && (
          <AppBarAction label="تحديث" testID="main.app_bar.refresh" disabled={refreshing} onPress={() => void refresh()}>
            {refreshing ? <ActivityIndicator color={primaryColor} /> : <Icon name="refresh" color={theme.colors.appBarIcon} />}
          </AppBarAction>
        )}
        <AppBarAction label="التقويم" testID="main.app_bar.calendar" onPress={() => open(Routes.calendar)}>
          <Icon name="monthCalendar" color={theme.colors.appBarIcon} />
        </AppBarAction>
        <AppBarAction label="مشاركة" testID="main.app_bar.share" onPress={() => open(Routes.shareEventsPage)}>
          <Icon name="share" color={theme.colors.appBarIcon} />
        </AppBarAction>
      </View>
    </View>
  );
}

/** An icon button of the app bar, named for screen readers by its label. */
function AppBarAction({
  label,
  testID,
  disabled,
  onPress,
  children,
}: {
  label: string;
  testID: string;
  disabled?: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={styles.action}
    >
      {children}
    </Pressable>
  );
}

/** Milliseconds from `at` to the next local midnight. */
function untilNextDay(at: Date): number {
  // The Date constructor carries an overflowing day into the next month, so 31 January plus one
  // becomes 1 February. Using calendar fields instead of adding 24 hours keeps the result right on
  // days when the clocks change. At 18:30 on an ordinary day the result is 5.5 hours, or
  // 19,800,000.
  return new Date(at.getFullYear(), at.getMonth(), at.getDate() + 1).getTime() - at.getTime();
}

/**
 * Shows today's date in the chosen date type beside the app's share button. The text is computed
 * during render, so a render after midnight is what brings the new date.
 */
function DateHeader() {
  const main = useNotifier(mainNotifier);
  const registry = useRegistry();
  const theme = useAppTheme();
  // Watched so that changing the date type redraws the line at once.
  const kind = useWatch(onboardingProvider, (s) => s.dateTypeForApp);
  // An app left open overnight turns the page at midnight.
  const [day, setDay] = useState(() => now().toDateString());
  // Fires one second past midnight, so the new day string surely differs from the old one. That
  // change re-renders the header and, through the dependency on day, arms the timer for the
  // following midnight. If it fired early, the string would be unchanged, the effect would not run
  // again and the chain would stop.
  useEffect(() => {
    const timer = setTimeout(() => setDay(now().toDateString()), untilNextDay(now()) + 1000);
    return () => clearTimeout(timer);
  }, [day]);
  return (
    <View style={styles.dateHeader}>
      <AppText variant={DATE_LINE_VARIANT} numberOfLines={1} testID="main.date_header" style={styles.dateLine}>
        {main.getTodayDate(kind)}
      </AppText>
      <Pressable
        role="button"
        accessibilityLabel="مشاركة التطبيق"
        testID="main.date_header.share"
        onPress={(event) => void shareApp(registry, anchorOfPress(event))}
        style={styles.dateShare}
      >
        <Icon name="share" size={DATE_SHARE_ICON_SIZE} color={theme.colors.appBarIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  appBar: appBarBox,
  avatarSlot: appBarAvatarSlot,
  avatar: { width: 48, height: 48, borderRadius: 24 },
  actions: appBarActions,
  action: appBarAction,
  dateHeader: dateHeaderBox,
  dateLine: dateLineBox,
  dateShare: dateShareBox,
  page: { flex: 1 },
  bottomBar: bottomBarBox(StyleSheet.hairlineWidth),
  tabs: bottomBarTabsBox,
  tab: bottomBarTabBox,
});
