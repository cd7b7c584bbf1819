import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';
import { Pressable, StyleSheet, View } from 'react-native';

import { graySwatch } from '../../constants/colors';
import type { EventItem } from '../../models/event_item';
import { nowMs } from '../../helpers/clock';
import { useAppTheme } from '../../themes/use_app_theme';
import { CountdownBox, useCountdownBoxLines } from './countdown_box';
import { cardMiddleBox, eventCardBox } from './event_card_boxes';
import { CardTitle, IconLine, useEventDateLine } from './event_card_parts';
import { referenceTimeMs } from './reference_time';

/** "HH:mm" and the Arabic morning or evening marker of the instant the countdown aims at. */
export function eventTimeText(event: EventItem, now: number): string {
  // An event from 10:00 to 12:30 gives 12:30 with its marker. `now` matters only when the time is
  // missing or unreadable; the current minute is then shown.
  return format(new Date(referenceTimeMs(event, now)), 'HH:mm a', { locale: ar });
}

export interface MyEventCardProps {
  event: EventItem;
  stripeColor: string;
  onPress: () => void;
  testID?: string;
}

/** An own event in the own-events tab: the card with its time and a framed countdown box. */
export function MyEventCard({ event, stripeColor, onPress, testID }: MyEventCardProps) {
  const dark = useAppTheme().dark;
  const dateLine = useEventDateLine(event);
  const lines = useCountdownBoxLines(event, true);
  return (
    <Pressable testID={testID} role="button" onPress={onPress} style={styles.card}>
      <View style={[styles.stripe, { backgroundColor: stripeColor }]} />
      <View style={styles.middle}>
        <CardTitle title={event.title} />
        <IconLine icon="calendarCard" text={dateLine} />
        <IconLine icon="clockCard" text={eventTimeText(event, nowMs())} />
      </View>
      <CountdownBox
        testID="card.box"
        lines={lines}
        frame={{ borderWidth: 1, borderColor: dark ? graySwatch[600] : graySwatch[200] }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: eventCardBox,
  // Taller than the home's: the card has a third line.
  stripe: { width: 2, height: 70 },
  middle: cardMiddleBox,
});
