/*
 * Shows one article with its picture, title, age and body, two ways to share it and a short list
 * of other articles. The outer page resolves the article from a prop or the route and shows a
 * placeholder until there is one; the inner view then works with an article that is surely
 * present. Both share buttons send the same text, but each handles its own outcomes and failures.
 * The other articles come from the news store, so that section stays empty while the store has
 * none.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { graySwatch, successGreen } from '../../constants/colors';
import { buildNewsDynamicLink, newsLink } from '../../helpers/dynamic_links';
import { timeAgo } from '../../helpers/relative_time';
import { showToast } from '../../helpers/show_toast';
import type { News } from '../../models/news';
import { ALL_NEWS_CATEGORY_ID } from '../../models/news_category';
import { useRouteNews } from '../../navigation/record_lookups';
import type { RootStackParamList } from '../../navigation/types';
import { shareAdapterProvider, type ShareAnchor } from '../../platform/share';
import { anchorOfPress } from '../../platform/share/anchor';
import { whatsAppAdapterProvider } from '../../platform/whatsapp';
import { newsDetailsNotifierProvider } from '../../providers/news_details_provider';
import { newsNotifierProvider } from '../../providers/news_provider';
import { useNotifier, useWatch } from '../../registry/hooks';
import { analyticsServiceProvider } from '../../services/analytics_service';
import { useAppTheme } from '../../themes/use_app_theme';
import { now } from '../../helpers/clock';
import { AppLoader } from '../../widgets/app_loader';
import { AppText } from '../../widgets/app_text';
import { ArticleBody } from '../../widgets/news/article_body';
import { NewsItem } from '../../widgets/news/news_item';
import { NewsPicture } from '../../widgets/news/news_picture';
import { NewsShareButton } from '../../widgets/news/news_share_button';
import { useNewsTitleLineHeight } from '../../widgets/news/news_title_line_height';
import { Icon } from '../../widgets/icons/icon';

const LATEST_COUNT = 5;
// The usual link blue, and a light form of it that reads on the dark screen.
const LIGHT_LINK = '#245DC1';
const DARK_LINK = '#93C5FD';

/** The other articles of "الكل", in store order, without featured ones. */
export function latestArticles(all: readonly News[] | undefined, open: News): News[] {
  // Filtering comes before the cut, so the open article and featured ones take up no places: of
  // nine articles with one open and one featured, seven are left and the first five are returned.
  // The store's order is kept, and an undefined list gives an empty one.
  return (all ?? []).filter((news) => news.id !== open.id && !news.featured).slice(0, LATEST_COUNT);
}

/**
 * One article. Opened by route with {"news": article}, or pushed directly with
 * the article (links and push messages); on the web an address gives its id.
 */
export function NewsDetailsPage({ news }: { news?: News }) {
  const route = useRoute<RouteProp<RootStackParamList, '/news_details'>>();
  // The placeholder is what the page shows as long as the lookup has no article.
  const { record: article, placeholder } = useRouteNews(route, news);
  const loading = useWatch(newsDetailsNotifierProvider, (s) => s.loading);
  if (!article) return placeholder;
  return (
    <AppLoader loading={loading}>
      <ArticleView article={article} />
    </AppLoader>
  );
}

/**
 * A component of its own because its hooks need an article, and hooks may not follow the early
 * return in NewsDetailsPage.
 */
function ArticleView({ article }: { article: News }) {
  const theme = useAppTheme();
  const analytics = useNotifier(analyticsServiceProvider);
  const share = useNotifier(shareAdapterProvider);
  const whatsApp = useNotifier(whatsAppAdapterProvider);
  // Gives undefined when the store has no such category, which latestArticles accepts. The store's
  // own array is handed on, not a copy, so the memo below is recomputed only when the list or the
  // article changes.
  const all = useWatch(newsNotifierProvider, (s) => s.categories.find((c) => c.id === ALL_NEWS_CATEGORY_ID)?.news);
  const latest = useMemo(() => latestArticles(all, article), [all, article]);
  const titleLineHeight = useNewsTitleLineHeight(theme.text.headlineLarge.fontSize);
  const lineColor = theme.dark ? graySwatch[300] : graySwatch[500];

  // An article without an id or with an empty title is not logged, since the screen name is built
  // from the id and the class from the title: article 1 is logged as "single_news_page_1".
  useEffect(() => {
    if (article.id !== null && article.title) void analytics.logScreenView(`single_news_page_${article.id}`, article.title);
    // Once per screen: the article never changes for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Built once for both buttons, so WhatsApp and the share sheet pass on the same words and link.
  const shareText = buildNewsDynamicLink(article.id ?? 0, article.title ?? '');

  const sendToWhatsApp = async () => {
    // A rejected call is turned into false, so a failure and a refusal end in the same message.
    const sent = await whatsApp.sendText(shareText).catch(() => false);
    if (!sent) {
      showToast('تعذر فتح واتساب');
      return;
    }
    // Reached only after a successful send, so a failed attempt is not counted as a share. The id
    // goes out as text, and a missing one as an empty string.
    await analytics.logShare('Whatsapp share news', article.id === null ? '' : String(article.id), 'الواتساب');
  };

  // The anchor is taken from the press and tells the share sheet where it belongs on the screen.
  const openShareSheet = async (anchor: ShareAnchor) => {
    try {
      // Only a copy is confirmed, in green; other results pass without a message, including a
      // sheet the user closed. A thrown error ends in the failure message below, so this call
      // never rejects because sharing failed.
      if ((await share.shareText(shareText, { anchor })) === 'copied') showToast('تم نسخ النص', successGreen);
    } catch {
      showToast('تعذرت المشاركة');
    }
  };

  // Missing data is handled piece by piece: an article without a creation time is aged from the
  // current moment, an empty or null text leaves out the body but keeps the share buttons, and
  // without an id the body gets no address for the full article. The keys of the latest items join
  // id and index, so they stay unique even when ids are missing or repeated.
  return (
    <ScrollView testID="news_details" style={{ backgroundColor: theme.colors.screenBackground }}>
      <View style={styles.top}>
        <NewsPicture
          testID="news_details.image"
          uri={article.image}
          style={styles.picture}
          accessibilityLabel={article.title ?? ''}
        />
        <AppText variant="headlineLarge" role="heading" style={[styles.title, { lineHeight: titleLineHeight }]}>
          {article.title ?? ''}
        </AppText>
        <View style={styles.ageRow}>
          <Icon name="calendarArticle" color={lineColor} />
          <AppText testID="news_details.age" variant="bodyMedium" numberOfLines={1} style={{ color: lineColor }}>
            {timeAgo(article.createdTime ?? now())}
          </AppText>
        </View>
      </View>
      <View style={styles.section}>
        {!!article.text && (
          <View testID="news_details.body">
            <ArticleBody
              html={article.text}
              textColor={theme.colors.text}
              linkColor={theme.dark ? DARK_LINK : LIGHT_LINK}
              fontFamily={theme.fontFamily}
              fullArticleUrl={article.id === null ? undefined : newsLink(article.id)}
            />
          </View>
        )}
        <View style={styles.shareRow}>
          <NewsShareButton
            testID="news_details.share.whatsapp"
            icon="whatsAppArticle"
            title="واتساب"
            onPress={() => void sendToWhatsApp()}
          />
          <NewsShareButton
            testID="news_details.share.sheet"
            icon="exportArticle"
            title="مشاركة"
            tint
            onPress={(event) => void openShareSheet(anchorOfPress(event))}
          />
        </View>
      </View>
      <View testID="news_details.latest" style={[styles.section, styles.latest]}>
        <AppText variant="labelLarge" role="heading" style={styles.latestHeading}>
          اخر المقالات
        </AppText>
        {latest.map((news, index) => (
          <NewsItem key={`${news.id ?? 'x'}-${index}`} news={news} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The picture fills the width up to 382 and is centred beyond that, so on a wide screen it keeps
 * its shape instead of stretching into a strip 160 high.
 */
const styles = StyleSheet.create({
  top: { paddingHorizontal: 16, paddingTop: 16 },
  picture: { width: '100%', maxWidth: 382, height: 160, borderRadius: 8, alignSelf: 'center', marginBottom: 16 },
  title: { marginBottom: 8 },
  ageRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 8 },
  section: { paddingHorizontal: 16, paddingTop: 8 },
  shareRow: { flexDirection: 'row', gap: 16, marginTop: 8, marginBottom: 16 },
  latest: { paddingTop: 16, paddingBottom: 16 },
  latestHeading: { marginBottom: 8 },
});
