import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { graySwatch } from '../../constants/colors';
import { MY_EVENTS_CATEGORY_ID } from '../../models/category_item';
import type { EventItem } from '../../models/event_item';
import { storeProvider } from '../../providers/store_provider';
import { useWatch } from '../../registry/hooks';
import { useAppTheme } from '../../themes/use_app_theme';
import { CountdownBox } from './countdown_box';
import { CardTitle, EventDateLine } from './event_card_parts';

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

/** An event in every list: stripe, optional category picture, title, date line and the countdown box. */
export function EventCard({ event, stripeColor, categoryImage, onPress, bare = false, testID }: EventCardProps) {
  const theme = useAppTheme();
  const showImage = useWatch(storeProvider, (s) => s.settings?.showCategoryImageForEvents === true);
  if (!event) return null;
  const dark = theme.dark;
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={event.title ?? ''}
      onPress={onPress}
      style={[styles.card, !bare && { borderWidth: 1, borderColor: dark ? graySwatch[800] : graySwatch[200] }]}
    >
      <View style={[styles.stripe, { backgroundColor: stripeColor }]} />
      {showImage && !!categoryImage && (
        <View style={[styles.imageCircle, { backgroundColor: dark ? graySwatch[800] : graySwatch[50] }]}>
          <Image source={{ uri: categoryImage }} style={styles.image} cachePolicy="memory-disk" contentFit="cover" />
        </View>
      )}
      <View style={styles.middle}>
        <CardTitle title={event.title} />
        <EventDateLine event={event} />
      </View>
      <CountdownBox testID="card.box"
        event={event}
        own={event.category_id === MY_EVENTS_CATEGORY_ID}
        frame={{ backgroundColor: dark ? graySwatch[800] : graySwatch[50] }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingEnd: 8, borderRadius: 8, gap: 8 },
  stripe: { width: 2, height: 40 },
  imageCircle: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  image: { width: 40, height: 40 },
  middle: { flex: 1, gap: 8 },
});
