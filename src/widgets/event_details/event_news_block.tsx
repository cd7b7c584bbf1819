/*
 * Lists articles under a heading, chosen by `newsBlockArticles` from the store's settings and the
 * news categories. Both are watched, so the block can appear or change once either of them does.
 */
import { View } from 'react-native';

import { newsNotifierProvider } from '../../providers/news_provider';
import { storeProvider } from '../../providers/store_provider';
import { useWatch } from '../../registry/hooks';
import { HeadingTitle } from '../events/heading_title';
import { NewsItem } from '../news/news_item';
import { newsBlockArticles } from './news_block_articles';

/** "الأخبار والمقالات" under an event: a few recent articles, when the server switches them on. */
export function EventNewsBlock() {
  const settings = useWatch(storeProvider, (s) => s.settings);
  const categories = useWatch(newsNotifierProvider, (s) => s.categories);
  const articles = newsBlockArticles(settings, categories);
  // Returns before the heading, so no empty section is left behind.
  if (articles.length === 0) return null;
  // The index in each key keeps keys distinct even if an article id comes twice.
  return (
    <View testID="event_details.news">
      <HeadingTitle title="الأخبار والمقالات" />
      <View style={{ paddingHorizontal: 16 }}>
        {articles.map((article, index) => (
          <NewsItem key={`${article.id}-${index}`} news={article} />
        ))}
      </View>
    </View>
  );
}
