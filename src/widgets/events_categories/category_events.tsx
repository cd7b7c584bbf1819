import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Routes } from '../../constants/routes';
import { getColor } from '../../helpers/colors_from_text';
import { DEFAULT_CATEGORY_COLOR } from '../../models/category_item';
import { storeProvider } from '../../providers/store_provider';
import { useWatch } from '../../registry/hooks';
import { nowMs } from '../../utilities/clock';
import { EventCard } from '../events/event_card';
import { HeadingTitle } from '../events/heading_title';
import { useOpenRoute } from '../events/use_open_route';
import { CategoryBannerWidget } from './category_banner_widget';
import { categorySections } from './category_sections';

/** The home tab with one category chosen: its sections, each with the category banner after its first event. */
export function CategoryEvents({ categoryId }: { categoryId: string }) {
  const events = useWatch(storeProvider, (s) => s.events);
  const categories = useWatch(storeProvider, (s) => s.categories);
  const banners = useWatch(storeProvider, (s) => s.banners);
  const open = useOpenRoute();
  const sections = useMemo(() => categorySections(events, categoryId, nowMs()), [events, categoryId]);
  const category = categories.find((c) => c.id === categoryId);
  const banner = banners.find((b) => b.category_id === categoryId);
  const stripeColor = getColor(category?.color ?? DEFAULT_CATEGORY_COLOR);

  return (
    <View testID={`home.category.${categoryId}`}>
      {sections.map((section, s) => (
        <View key={`${section.name}-${s}`} testID={`home.category.section.${s}`}>
          <HeadingTitle title={section.name} />
          {section.events.map((event, k) => (
            <View key={`${event.id}-${k}`}>
              <View style={styles.card}>
                <EventCard
                  event={event}
                  stripeColor={stripeColor}
                  categoryImage={category?.image}
                  onPress={() => open(Routes.eventDetails, { event })}
                />
              </View>
              {k === 0 && <CategoryBannerWidget banner={banner} testID={`home.category.section.${s}.banner`} />}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 8 },
});
