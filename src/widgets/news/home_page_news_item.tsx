import { Pressable, StyleSheet } from 'react-native';

import type { News } from '../../models/news';
import { useTextScale } from '../../themes/text_scale';
import { useAppTheme } from '../../themes/use_app_theme';
import { AppText } from '../app_text';
import { NEWS_TITLE_VARIANT, newsCardBackground, newsCardBox, newsThumbnailBox } from './home_page_news_item_boxes';
import { NewsPicture } from './news_picture';
import { useNewsTitleLineHeight } from './news_title_line_height';

/** The wide card of a featured article on the home tab; the home tab decides what a tap does. */
export function HomePageNewsItem({ news, onTap }: { news: News; onTap: () => void }) {
  const theme = useAppTheme();
  const titleStyle = theme.text[NEWS_TITLE_VARIANT];
  const lineHeight = useNewsTitleLineHeight(titleStyle.fontSize);
  const textScale = useTextScale();
  return (
    <Pressable
      testID={`home.news.item.${news.id ?? ''}`}
      role="link"
      accessibilityLabel={news.title ?? ''}
      onPress={onTap}
      style={[styles.card, { backgroundColor: newsCardBackground(theme) }]}
    >
      <NewsPicture uri={news.thumbnail} style={styles.thumbnail} accessibilityLabel="" />
      {/* Three lines hold a title at the normal sizes; at the large one the card grows rather than cut it. */}
      <AppText
        variant={NEWS_TITLE_VARIANT}
        numberOfLines={textScale > 1 ? undefined : 3}
        style={[styles.title, { lineHeight, fontWeight: '500' }]}
      >
        {news.title ?? ''}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: newsCardBox,
  thumbnail: newsThumbnailBox,
  title: { flex: 1 },
});
