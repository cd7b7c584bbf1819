/*
 * Draws one selectable chip for a news category. The selection is not held here but in the news
 * provider: the chip compares its own id with the chosen one there, and a press writes its id back
 * before telling the parent.
 */
import { Pressable, StyleSheet } from 'react-native';

import { graySwatch, whiteColor } from '../../constants/colors';
import type { NewsCategory } from '../../models/news_category';
import { newsNotifierProvider } from '../../providers/news_provider';
import { useNotifier, useWatch } from '../../registry/hooks';
import { useAppTheme } from '../../themes/use_app_theme';
import { AppText } from '../app_text';

/** A category chip; the chosen one is filled with the brand colour. */
export function NewsCategoryWidget({ category, onTap }: { category: NewsCategory; onTap: () => void }) {
  const theme = useAppTheme();
  const news = useNotifier(newsNotifierProvider);
  const chosen = useWatch(newsNotifierProvider, (s) => s.choosedCategoryId === category.id);
  // Being chosen outranks the theme; only an unchosen chip differs between dark grey and white.
  const background = chosen ? theme.colors.primary : theme.dark ? graySwatch[800] : whiteColor;
  return (
    <Pressable
      testID={`news.category_bar.chip.${category.id ?? ''}`}
      role="tab"
      aria-selected={chosen}
      accessibilityState={{ selected: chosen }}
      onPress={() => {
        // A category without an id cannot be chosen, so the press ends here and onTap is not
        // called either.
        if (category.id === null) return;
        // Comes before onTap, so the parent's handler runs after the change has been requested.
        news.changeChoosedCategoryID(category.id);
        onTap();
      }}
      style={[styles.chip, { backgroundColor: background }]}
    >
      <AppText variant="labelSmall" numberOfLines={1} style={{ color: chosen ? whiteColor : theme.colors.text }}>
        {category.name ?? ''}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 36,
    paddingHorizontal: 12,
    marginHorizontal: 4,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: graySwatch[300],
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
});
