/*
 * Draws the home tab as one of three views: a spinner during the first load, a server-problem
 * message when there is nothing to show, or one scrolling list under a header. The store, news,
 * connectivity and main providers feed it through useWatch. The chosen category id picks the rows:
 * a single groups row for "all", otherwise the rows and row renderer that useCategoryEvents
 * returns. The header's parts watch the providers themselves, so they take no props. Pulling down
 * runs the refresh shared by the main screen, and its refreshing flag also decides whether the
 * spinner may replace the list.
 */
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { primaryColor } from '../../constants/colors';
import { Routes } from '../../constants/routes';
import { ALL_CATEGORY_ID } from '../../models/category_item';
import { ConnectivityStatus, connectivityStatusProviders } from '../../providers/internet_connectivity_provider';
import { mainNotifier } from '../../providers/main_provider';
import { newsNotifierProvider } from '../../providers/news_provider';
import { settingsProvider } from '../../providers/settings_provider';
import { storeProvider } from '../../providers/store_provider';
import { useWatch } from '../../registry/hooks';
import { useAppTheme } from '../../themes/use_app_theme';
import { AppText } from '../../widgets/app_text';
import { useOpenRoute } from '../../widgets/events/use_open_route';
import { useCategoryEvents } from '../../widgets/events_categories/category_events';
import type { CategoryRow } from '../../widgets/events_categories/category_sections';
import { EventsCategoryWidget } from '../../widgets/events_categories/events_category_widget';
import { HomeEventsWidget } from '../../widgets/events_categories/home_events_widget';
import { LongList } from '../../widgets/lists/long_list';
import { HomePageNewsItem } from '../../widgets/news/home_page_news_item';
import { useOpenNews } from '../../widgets/news/use_open_news';
import { useFirstFrameHandOver } from './first_frame_hand_over';
import {
  BAR_GAP,
  categoryBarBox,
  chipsBox,
  chipsContentBox,
  featuredStripBox,
  featuredStripContentBox,
  reorderButtonBackground,
  reorderButtonBox,
  STRIP_GAP,
} from '../../widgets/home/home_header_boxes';
import { useMainRefresh } from './main_refresh';
import { Icon } from '../../widgets/icons/icon';

// With "all" chosen the list is the home groups, one short block.
type HomeRow = CategoryRow | { readonly kind: 'groups'; readonly key: string };
/**
 * Kept at module level so the list gets the same array on every render and does not see new data
 * each time HomePage renders.
 */
const GROUPS: readonly HomeRow[] = [{ kind: 'groups', key: 'groups' }];

export const SERVER_PROBLEM_TEXT = 'يوجد مشكلة بالإتصال بالسيرفر من فضلك حاول مجددا لاحقا';

/** The home tab: the category bar, and the home groups or the chosen category's sections. */
export function HomePage() {
  const loading = useWatch(storeProvider, (s) => s.loading);
  // The "all" entry alone is nothing to show.
  const noCategories = useWatch(storeProvider, (s) => s.categories.every((c) => c.id === ALL_CATEGORY_ID));
  // The selector returns a boolean rather than the events, so what this component reads changes
  // only when the list turns empty or stops being empty.
  const noEvents = useWatch(storeProvider, (s) => s.events.length === 0);
  const noArticles = useWatch(newsNotifierProvider, (s) => s.featured.length === 0);
  const offline = useWatch(connectivityStatusProviders, (s) => s.status === ConnectivityStatus.isDisonnected);
  // A failed events request is a problem even when the articles still answer: without
  // events the tab would be a bare bar.
  const requestFailed = useWatch(storeProvider, (s) => s.requestFailed);
  const chosen = useWatch(mainNotifier, (s) => s.choosedCategoryID);
  const { refreshing, refresh } = useMainRefresh();
  const all = chosen === ALL_CATEGORY_ID;
  // Hooks cannot be called conditionally, so "all" is passed as null instead of skipping the call.
  const category = useCategoryEvents(all ? null : chosen);
  const { renderRow: renderCategoryRow } = category;
  // True only when "all" is chosen and the spinner below is not what gets drawn. The condition
  // repeats the spinner's test, so change both together. The call has to stay above the early
  // returns to keep the hook order fixed.
  useFirstFrameHandOver(all && !(loading && !refreshing));
  // Rows of kind 'groups' are handled here and every other kind goes to the category renderer. The
  // callback keeps its identity until renderCategoryRow changes, so an unrelated render does not
  // hand the list a new function.
  const renderRow = useCallback(
    (row: HomeRow) => (row.kind === 'groups' ? <HomeEventsWidget /> : renderCategoryRow(row)),
    [renderCategoryRow],
  );

  // During a refresh the list stays mounted even if the store reports loading; otherwise pulling
  // down would swap the list, and its refresh control, for the spinner.
  if (loading && !refreshing) {
    return (
      <View style={styles.centre} testID="home.loading">
        <ActivityIndicator color={primaryColor} size="large" />
      </View>
    );
  }
  // Categories and events must both be empty before the message appears. After that a failed
  // request is enough by itself, while being offline counts only if there are no featured articles
  // either. For example, offline with two articles and no failed request still draws the list and
  // its header.
  if (noCategories && noEvents && (requestFailed || (offline && noArticles))) {
    // Pulled down (or the app bar's refresh button on the web), it asks again.
    return (
      <ScrollView
        contentContainerStyle={styles.centre}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={primaryColor} />}
      >
        <AppText variant="bodyLarge" style={styles.problem} testID="home.server_problem">
          {SERVER_PROBLEM_TEXT}
        </AppText>
      </ScrollView>
    );
  }
  // One list scrolls the whole tab; only the rows near the screen are drawn, however long the category.
  return (
    <LongList<HomeRow>
      testID={all ? 'home.list' : `home.category.${chosen}`}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={primaryColor} />}
      data={all ? GROUPS : category.rows}
      renderRow={renderRow}
      ListHeaderComponent={
        <View testID="home.header">
          <CategoryBar />
          <View style={styles.barGap} />
          <FeaturedArticles />
        </View>
      }
    />
  );
}

/**
 * The horizontal strip of featured articles, followed by its gap. The gap is returned together
 * with the strip, so a hidden strip leaves no empty band in the header.
 */
function FeaturedArticles() {
  // Settings that have not arrived yet read as undefined, which hides the strip just as a false
  // value does.
  const shown = useWatch(storeProvider, (s) => s.settings?.showMainAppNews === true);
  const featured = useWatch(newsNotifierProvider, (s) => s.featured);
  const answered = useWatch(newsNotifierProvider, (s) => s.answered);
  const openNews = useOpenNews();
  const theme = useAppTheme();
  const textSize = useWatch(settingsProvider, (s) => s.fontSize);
  // This return comes after the hooks above, so switching the setting on or off does not change
  // how many hooks run.
  if (!shown) return null;
  const stripBox = featuredStripBox(theme, textSize);
  if (featured.length === 0) {
    // Its room stands until the first answer, so the articles arriving move no card.
    return answered ? null : (
      <>
        <View style={stripBox} testID="home.featured_news.room" />
        <View style={styles.stripGap} />
      </>
    );
  }
  // The index in each key keeps keys distinct if one article id occurs twice in the list.
  return (
    <>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={stripBox}
        contentContainerStyle={styles.featuredContent}
        testID="home.featured_news"
      >
        {featured.map((news, i) => (
          <HomePageNewsItem key={`${news.id}-${i}`} news={news} onTap={() => openNews(news)} />
        ))}
      </ScrollView>
      <View style={styles.stripGap} />
    </>
  );
}

/**
 * The reorder button sits outside the horizontal ScrollView, so it stays in place while the chips
 * scroll. Chips are drawn in the store's order, which is why a reorder shows up here without extra
 * work. Their keys include the index, so a repeated id does not clash.
 */
function CategoryBar() {
  const theme = useAppTheme();
  const categories = useWatch(storeProvider, (s) => s.categories);
  const open = useOpenRoute();
  return (
    <View style={styles.bar}>
      <Pressable
        role="button"
        accessibilityLabel="ترتيب الأقسام"
        testID="home.category_bar.reorder"
        onPress={() => open(Routes.reorderCategoriesPage)}
        style={[styles.reorder, { backgroundColor: reorderButtonBackground(theme.dark) }]}
      >
        <Icon name="reorderHome" color={theme.colors.icon} />
      </Pressable>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chips}
        contentContainerStyle={styles.chipsContent}
        testID="home.category_bar"
        role="tablist"
      >
        {categories.map((category, i) => (
          <EventsCategoryWidget
            key={`${category.id}-${i}`}
            category={category}
            selectable
            border
            testID={`home.category_bar.chip.${category.id}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  problem: { padding: 16, textAlign: 'center' },
  bar: categoryBarBox,
  reorder: reorderButtonBox,
  chips: chipsBox,
  chipsContent: chipsContentBox,
  barGap: { height: BAR_GAP },
  stripGap: { height: STRIP_GAP },
  featuredContent: featuredStripContentBox,
});
