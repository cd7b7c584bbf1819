/*
 * Joins the store's events, categories and banners for one category into a flat list of rows, plus
 * a function that draws a single row. The caller feeds each row back into that function, which
 * picks the widget by the row's kind. Both results are memoized, so they keep their identity until
 * the store data or the category they use changes.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Routes } from '../../constants/routes';
import { getColor } from '../../helpers/colors_from_text';
import { DEFAULT_CATEGORY_COLOR } from '../../models/category_item';
import { storeProvider } from '../../providers/store_provider';
import { useWatch } from '../../registry/hooks';
import { nowMs } from '../../helpers/clock';
import { EventCard } from '../events/event_card';
import { HeadingTitle } from '../events/heading_title';
import { useOpenRoute } from '../events/use_open_route';
import { CategoryBannerWidget } from './category_banner_widget';
import { categoryRows, categorySections, type CategoryRow } from './category_sections';

/**
 * The home tab with one category chosen: the rows of its sections (each with
 * the category banner after its first event) and how to draw a row, for the
 * home tab's long list. A null category gives no rows.
 */
export function useCategoryEvents(categoryId: string | null) {
  const events = useWatch(storeProvider, (s) => s.events);
  const categories = useWatch(storeProvider, (s) => s.categories);
  const banners = useWatch(storeProvider, (s) => s.banners);
  const open = useOpenRoute();
  // Null or an unknown id finds nothing: the stripe then takes the default colour and the cards
  // get no picture.
  const category = categories.find((c) => c.id === categoryId);
  const banner = banners.find((b) => b.category_id === categoryId);
  // The clock is read when the memo recomputes, so time passing does not by itself rebuild the
  // rows.
  const rows = useMemo(
    () => (categoryId === null ? [] : categoryRows(categorySections(events, categoryId, nowMs()), banner !== undefined)),
    [events, categoryId, banner],
  );
  const stripeColor = getColor(category?.color ?? DEFAULT_CATEGORY_COLOR);
  const image = category?.image;

  const renderRow = useCallback(
    (row: CategoryRow) => {
      // There is no default case, so a new row kind needs its own case here to be drawn.
      switch (row.kind) {
        case 'heading':
          return <HeadingTitle title={row.title} />;
        case 'banner':
          // Sections share one banner; the section in the testID tells its copies apart.
          return <CategoryBannerWidget banner={banner} testID={`home.category.section.${row.section}.banner`} />;
        case 'event':
          return (
            <View style={styles.card}>
              <EventCard
                event={row.event}
                stripeColor={stripeColor}
                categoryImage={image}
                onPress={() => open(Routes.eventDetails, { event: row.event })}
              />
            </View>
          );
      }
    },
    [banner, stripeColor, image, open],
  );
  return { rows, renderRow };
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 8 },
});
