import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { MY_EVENTS_CATEGORY_ID } from '../../models/category_item';
import type { EventItem } from '../../models/event_item';
import { storeProvider } from '../../providers/store_provider';
import { useWatch } from '../../registry/hooks';
import { useAppTheme } from '../../themes/use_app_theme';
import { CountdownBox, useCountdownBoxLines } from './countdown_box';
import {
  cardInsetBackground,
  cardMiddleBox,
  categoryPictureBox,
  eventCardBorder,
  eventCardBox,
  stripeBox,
} from './event_card_boxes';
import { CardTitle, IconLine, useEventDateLine } from './event_card_parts';

export interface EventCardProps {
  event: EventItem | null | undefined;
  /** The category's colour. */
  stripeColor: string;
  categoryImage?: string | null;
  onPress: () => void;
  /** Drawn without its border, for the shareable picture. */
  bare?: boolean;
  testID?: string;
}

/**
 * An event in every list: stripe, optional category picture, title, date line
 * and the countdown box. One button, named by what it shows: screen readers
 * read its title, date line and days left (or status word) as one.
 */
export function EventCard({ event, ...rest }: EventCardProps) {
  if (!event) return null;
  return <ShownEventCard event={event} {...rest} />;
}

function ShownEventCard({
  event,
  stripeColor,
  categoryImage,
  onPress,
  bare = false,
  testID,
}: EventCardProps & { event: EventItem }) {
  const theme = useAppTheme();
  const showImage = useWatch(storeProvider, (s) => s.settings?.showCategoryImageForEvents === true);
  const dateLine = useEventDateLine(event);
  const lines = useCountdownBoxLines(event, event.category_id === MY_EVENTS_CATEGORY_ID);
  const dark = theme.dark;
  return (
    <Pressable testID={testID} role="button" onPress={onPress} style={[styles.card, !bare && eventCardBorder(dark)]}>
      <View style={[styles.stripe, { backgroundColor: stripeColor }]} />
      {showImage && !!categoryImage && (
        <View style={[styles.imageCircle, { backgroundColor: cardInsetBackground(dark) }]}>
          {/* The category's picture only decorates: the card's name already says what it is. */}
          <Image
            source={{ uri: categoryImage }}
            style={styles.image}
            cachePolicy="memory-disk"
            contentFit="cover"
            accessibilityLabel=""
            aria-hidden
          />
        </View>
      )}
      <View style={styles.middle}>
        <CardTitle title={event.title} />
        <IconLine icon="calendarCard" text={dateLine} />
      </View>
      <CountdownBox testID="card.box" lines={lines} frame={{ backgroundColor: cardInsetBackground(dark) }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: eventCardBox,
  stripe: stripeBox,
  imageCircle: categoryPictureBox,
  image: { width: 40, height: 40 },
  middle: cardMiddleBox,
});
