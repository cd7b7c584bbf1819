/*
 * Lays out the two share buttons of an event and connects them to the share actions, passing on
 * the registry those actions read their adapters from. The actions catch and log their own
 * failures, which is why the handlers can drop the promises with `void`.
 */
import { StyleSheet, View } from 'react-native';

import { MY_EVENTS_CATEGORY_ID } from '../../models/category_item';
import type { EventItem } from '../../models/event_item';
import { useRegistry } from '../../registry/hooks';
import { EventDetailsButton } from './event_details_button';
import { shareEventLink, shareEventToWhatsApp } from './event_share_actions';

/** The fixed bottom row of a public event: to WhatsApp, and the share sheet (opened as the finger lands). */
export function EventShareButtons({ event }: { event: EventItem }) {
  const registry = useRegistry();
  // Undefined lets `EventDetailsButton` use its default of 187; events of the own-events category
  // get 90.
  const width = event.category_id === MY_EVENTS_CATEGORY_ID ? 90 : undefined;
  return (
    <View style={styles.row}>
      <EventDetailsButton
        icon="whatsApp"
        title="الواتساب"
        width={width}
        onPress={() => void shareEventToWhatsApp(registry, event)}
        testID="event_details.whatsapp"
      />
      <EventDetailsButton
        icon="export"
        title="مشاركة"
        tint
        width={width}
        onPressIn={() => void shareEventLink(registry, event)}
        testID="event_details.share"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
