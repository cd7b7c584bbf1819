/*
 * Lists the articles of the category chosen in the news store and loads further ones page by page.
 * The store holds the categories, the choice and the articles; the page itself keeps only the
 * paging state: the offset, whether more may exist and whether a request is running. A chip tap
 * resets that state, and a loaded page reaches the rows through the watched store, not through the
 * return value, which is just a count.
 */
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { News } from '../../models/news';
import { ALL_NEWS_CATEGORY_ID } from '../../models/news_category';
import { NEWS_PAGE_SIZE, newsNotifierProvider, type NewsState } from '../../providers/news_provider';
import { showToast } from '../../helpers/show_toast';
import { useMainRefresh } from '../home/main_refresh';
import { useNotifier, useWatch } from '../../registry/hooks';
import { useAppTheme } from '../../themes/use_app_theme';
import { AppText } from '../../widgets/app_text';
import { LongList } from '../../widgets/lists/long_list';
import { LoadMore } from '../../widgets/news/load_more';
import { NewsCategoryWidget } from '../../widgets/news/news_category_widget';
import { NewsItem } from '../../widgets/news/news_item';

/**
 * Lives outside the component, so the list gets the same function on each render.
 */
function drawArticle({ news }: { news: News }) {
  return (
    <View style={styles.row}>
      <NewsItem news={news} />
    </View>
  );
}

function articleCount(state: NewsState, categoryId: number): number {
  return state.categories.find((category) => category.id === categoryId)?.news.length ?? 0;
}

/** The articles tab: category chips, the chosen category's articles, and "show more" for a real category. */
export function NewsPage() {
  const theme = useAppTheme();
  const store = useNotifier(newsNotifierProvider);
  const categories = useWatch(newsNotifierProvider, (s) => s.categories);
  const chosenId = useWatch(newsNotifierProvider, (s) => s.choosedCategoryId);
  const loading = useWatch(newsNotifierProvider, (s) => s.loading);
  const chosen = categories.find((category) => category.id === chosenId);
  const articles = chosen?.news;
  const rows = useMemo(() => (articles ?? []).map((news, index) => ({ key: `${news.id ?? 'x'}-${index}`, news })), [articles]);
  // The articles tab is part of the main screen, whose pull-down refreshes everything.
  const { refreshing, refresh } = useMainRefresh();

  // How many articles of the chosen category the server has given so far.
  const [offset, setOffset] = useState(() => articleCount(store.state, store.state.choosedCategoryId));
  // Starts as true because only a short page can prove the end: a category with four articles
  // still offers the button until it is pressed.
  const [moreAvailable, setMoreAvailable] = useState(true);
  const [pageLoading, setPageLoading] = useState(false);

  // A refresh of the store puts only the category's first articles back; never skip past what is shown.
  const count = rows.length;
  // After one extra page both numbers are 20. If a refresh then leaves 10 rows, the smaller value
  // makes the next request skip 10; skipping 20 would leave a gap.
  const pageOffset = Math.min(offset, count);

  const onCategoryTap = useCallback(() => {
    // Reads the store at the time of the tap, not the last rendered choice. This relies on the
    // chip having set the new category before it calls back; otherwise the old one would be
    // counted.
    setOffset(articleCount(store.state, store.state.choosedCategoryId));
    setMoreAvailable(true);
  }, [store]);

  const onLoadMore = useCallback(async () => {
    // A press during a running request would ask for the same offset again, so it is ignored.
    if (pageLoading) return;
    setPageLoading(true);
    try {
      const received = await store.getPageNews(chosenId, pageOffset);
      // A full page moves the offset on by the page size, and a shorter one ends paging. When the
      // total is an exact multiple, one more press brings an empty page, and that hides the
      // button.
      if (received >= NEWS_PAGE_SIZE) setOffset(pageOffset + NEWS_PAGE_SIZE);
      else setMoreAvailable(false);
    } catch {
      // Offset and button stay as they were, so the next press repeats the same request.
      showToast('تعذر تحميل المزيد، حاول مرة أخرى');
    } finally {
      setPageLoading(false);
    }
  }, [store, chosenId, pageOffset, pageLoading]);

  // The combined category is never paged here, and a category without rows has nothing to continue
  // from.
  const showLoadMore = chosen !== undefined && chosen.id !== ALL_NEWS_CATEGORY_ID && moreAvailable && count > 0;

  // The chips are the list's header, so they scroll away with the articles but remain when the
  // chosen category is empty, leaving a way to another one.
  return (
    <LongList<{ key: string; news: News }>
      testID="news.list"
      style={{ backgroundColor: theme.colors.screenBackground }}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={theme.colors.primary} />}
      data={rows}
      renderRow={drawArticle}
      ListHeaderComponent={
        <ScrollView
          horizontal
          role="tablist"
          testID="news.category_bar"
          showsHorizontalScrollIndicator={false}
          style={styles.chips}
          contentContainerStyle={styles.chipsContent}
        >
          {categories.map((category, index) => (
            <NewsCategoryWidget key={`${category.id ?? 'x'}-${index}`} category={category} onTap={onCategoryTap} />
          ))}
        </ScrollView>
      }
      ListEmptyComponent={
        <View style={styles.empty}>
          {loading ? (
            <ActivityIndicator accessibilityLabel="جاري التحميل" color={theme.colors.primary} />
          ) : (
            <AppText variant="bodyMedium">لا توجد مقالات حالياً</AppText>
          )}
        </View>
      }
      ListFooterComponent={showLoadMore ? <LoadMore onPress={() => void onLoadMore()} busy={pageLoading} /> : null}
    />
  );
}

const styles = StyleSheet.create({
  chips: { height: 68, flexGrow: 0 },
  chipsContent: { paddingHorizontal: 12, alignItems: 'center' },
  row: { paddingHorizontal: 16 },
  empty: { paddingVertical: 48, alignItems: 'center' },
});
