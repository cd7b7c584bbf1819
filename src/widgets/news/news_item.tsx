import { Pressable, StyleSheet, View } from 'react-native';

import { graySwatch } from '../../constants/colors';
import type { News } from '../../models/news';
import { onboardingProvider } from '../../providers/onboarding_provider';
import { useWatch } from '../../registry/hooks';
import { useAppTheme } from '../../themes/use_app_theme';
import { now } from '../../helpers/clock';
import { AppText } from '../app_text';
import { getNewsDate } from './news_date';
import { NewsPicture } from './news_picture';
import { useNewsTitleLineHeight } from './news_title_line_height';
import { useOpenNews } from './use_open_news';
import { Icon } from '../icons/icon';

export { getNewsDate } from './news_date';

const PINNED_BORDER = { light: '#FFF9E5', dark: '#807040' };
const PIN_BADGE = '#FDB629';

/** One article in a list: thumbnail, title and date line; a tap opens it. Screen readers read its title, date and "مثبت" when pinned. */
export function NewsItem({ news }: { news: News | null | undefined }) {
  const theme = useAppTheme();
  const dateType = useWatch(onboardingProvider, (s) => s.dateTypeForApp);
  const titleStyle = theme.text.labelMedium;
  const lineHeight = useNewsTitleLineHeight(titleStyle.fontSize);
  const open = useOpenNews();
  if (!news) return null;
  const dark = theme.dark;
  const pinned = news.pinned;
  const date = getNewsDate(news.createdTime ?? now(), dateType);
  return (
    <Pressable
      testID={`news.item.${news.id ?? ''}`}
      role="link"
      onPress={() => open(news)}
      style={[
        styles.box,
        pinned
          ? [
              styles.pinned,
              { backgroundColor: theme.colors.background, borderColor: dark ? PINNED_BORDER.dark : PINNED_BORDER.light },
            ]
          : { backgroundColor: dark ? graySwatch[800] : graySwatch[50] },
      ]}
    >
      {/* The title beside it says what the thumbnail shows. */}
      <NewsPicture uri={news.thumbnail} style={styles.thumbnail} accessibilityLabel="" />
      <View style={[styles.texts, pinned && styles.besideBadge]}>
        {/* Whole at every text size: a long title takes the lines it needs. */}
        <AppText variant="labelMedium" style={{ lineHeight }} testID="news_item.title">
          {news.title ?? ''}
        </AppText>
        <AppText variant="bodySmall" numberOfLines={2} style={[styles.date, { color: dark ? graySwatch[300] : graySwatch[500] }]}>
          {date}
        </AppText>
      </View>
      {pinned && (
        <View style={styles.badge} role="img" accessibilityLabel="مثبت">
          <Icon name="pin" size={16} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, marginVertical: 8, gap: 12, paddingEnd: 20 },
  pinned: {
    borderWidth: 1,
    boxShadow: '0px 8px 16px rgba(0, 0, 0, 0.04)',
  },
  thumbnail: { width: 81, height: 81, borderRadius: 8 },
  texts: { flex: 1, paddingVertical: 8 },
  // The badge stands 24 wide in the top end corner, past the 20 of the end gap: the title keeps clear of it.
  besideBadge: { marginEnd: 8 },
  date: { marginTop: 8 },
  badge: {
    position: 'absolute',
    top: 0,
    end: 0,
    width: 24,
    height: 24,
    backgroundColor: PIN_BADGE,
    borderRadius: 4,
    borderTopEndRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
