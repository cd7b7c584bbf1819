/*
 * Renders the store's home content as event cards in one of two layouts. Two watched selections
 * decide which: a non-empty ungrouped list wins, otherwise the home groups are drawn under their
 * headings. Both layouts open the pressed event through the same callback.
 */
import { StyleSheet, View } from 'react-native';

import { ALL_CATEGORY_ID, DEFAULT_CATEGORY_COLOR } from '../../models/category_item';
import type { EventItem } from '../../models/event_item';
import { storeProvider } from '../../providers/store_provider';
import { useWatch } from '../../registry/hooks';
import { getColor } from '../../helpers/colors_from_text';
import { EventCard } from '../events/event_card';
import { HeadingTitle } from '../events/heading_title';
import { useOpenEvent } from '../events/use_open_route';
import { homeGroupBox, homeGroupCardBox } from './home_groups_boxes';

/**
 * One shared array, so the selector below returns the same reference on each run; a `[]` written
 * inside it would be a new value every time.
 */
const NONE: readonly EventItem[] = [];

/**
 * The home tab with "all" chosen: one block per home group, each with its
 * category's next event. Without categories (none sent, or the stored ones
 * unreadable) the events themselves are listed.
 */
export function HomeEventsWidget() {
  const groups = useWatch(storeProvider, (s) => s.homeEvents);
  // `every` is true for an empty list, so no categories and only the "all" category both yield the
  // events. One more category, as in "all" plus "x", yields `NONE` and the groups are drawn.
  const ungrouped = useWatch(storeProvider, (s) => (s.categories.every((c) => c.id === ALL_CATEGORY_ID) ? s.events : NONE));
  const openEvent = useOpenEvent();
  // This return comes after the hooks, which must run in the same order on every render.
  if (ungrouped.length > 0) {
    return (
      <View testID="home.events" style={styles.card}>
        {ungrouped.map((event, index) => (
          <View key={`${event.id}-${index}`} style={styles.block}>
            <EventCard event={event} stripeColor={getColor(DEFAULT_CATEGORY_COLOR)} onPress={() => openEvent(event)} />
          </View>
        ))}
      </View>
    );
  }
  // Also reached when there are neither categories nor events. The index in the key keeps two
  // groups of one category apart.
  return (
    <View testID="home.groups">
      {groups.map((group, index) => (
        <View key={`${group.category.id}-${index}`} testID={`home.groups.${group.category.id}`} style={styles.block}>
          <HeadingTitle title={group.category.name ?? ''} />
          <View style={styles.card}>
            <EventCard
              event={group.event}
              stripeColor={getColor(group.category.color ?? DEFAULT_CATEGORY_COLOR)}
              categoryImage={group.category.image}
              onPress={() => openEvent(group.event)}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: homeGroupBox,
  card: homeGroupCardBox,
});
