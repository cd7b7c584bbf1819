/*
 * Draws one event from two sources: the record the screen was opened with, and the result of
 * openEventDetails, which arrives just after the first drawing. Until then there is no category,
 * no upcoming list and no remaining-days row. The header, the calendar button and the share
 * buttons follow the store's current record of the event, while the category and the upcoming
 * events stay as they were at opening.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Routes } from '../../constants/routes';
import { getColor } from '../../helpers/colors_from_text';
import { DEFAULT_CATEGORY_COLOR } from '../../models/category_item';
import type { EventItem } from '../../models/event_item';
import { useRouteEvent } from '../../navigation/record_lookups';
import type { RootStackParamList } from '../../navigation/types';
import { storeProvider } from '../../providers/store_provider';
import { useRegistry, useWatch } from '../../registry/hooks';
import { addEventToCalendar } from '../../widgets/event_details/add_to_calendar';
import { AddToCalendarButton } from '../../widgets/event_details/add_to_calendar_button';
import { DetailsText } from '../../widgets/event_details/details_text';
import { EventDetailsHeader } from '../../widgets/event_details/event_details_header';
import { EventNewsBlock } from '../../widgets/event_details/event_news_block';
import { EventShareButtons } from '../../widgets/event_details/event_share_buttons';
import { EventCard } from '../../widgets/events/event_card';
import { HeadingTitle } from '../../widgets/events/heading_title';
import { openEventDetails, type EventDetailsOpening } from './event_details_opening';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

export interface EventDetailsProps {
  /** Given when a link opens the screen directly; otherwise the route's "event", or on the web its "id". */
  event?: EventItem;
  route?: RouteProp<RootStackParamList, typeof Routes.eventDetails>;
}

/** The details of one public event. */
export function EventDetails({ event: given, route }: EventDetailsProps) {
  const { record: opened, placeholder } = useRouteEvent(route, given);
  const registry = useRegistry();
  const navigation = useNavigation<Navigation>();
  // Null until the queued task has run, so each use below has its own fallback, such as the
  // default stripe colour or an empty list.
  const [opening, setOpening] = useState<EventDetailsOpening | null>(null);
  // The store's current record of the event: each timing pass hands out new records.
  const listed = useWatch(storeProvider, (s) => (opened ? s.events.find((e) => e.id === opened.id) : undefined));
  // An event that the store does not list is still drawn, from the record it was opened with.
  const event = listed ?? opened;

  // The opening work runs once, in a task after the first build.
  useEffect(() => {
    // A hook cannot stand behind an early return, so the missing record is checked here and again
    // before drawing.
    if (!opened) return;
    // Tied to `opened` and not to `event`: a timing pass replaces `event`, and following it would
    // log the screen view again. Leaving before the task runs cancels it, so nothing is logged or
    // set.
    const task = setTimeout(() => setOpening(openEventDetails(registry, opened)), 0);
    return () => clearTimeout(task);
  }, [registry, opened]);

  if (!event) return placeholder;
  const category = opening?.category ?? null;
  // The upcoming events share the opened event's category, so one colour and one image serve all
  // their cards.
  const stripeColor = getColor(category?.color ?? DEFAULT_CATEGORY_COLOR);

  // Cards use push because the route they open is the one already on top; navigate could reuse
  // this screen with new params instead of stacking another. The index in the key keeps two
  // entries with the same id apart. The share buttons sit outside the scroll view and so stay in
  // place while the details scroll.
  return (
    <View style={styles.screen} testID="event_details">
      <ScrollView contentContainerStyle={styles.list}>
        <EventDetailsHeader
          event={event}
          category={category}
          hasEventDay={opening?.eventDay != null}
          onBell={() => navigation.push(Routes.chooseAlertOption, { event })}
        />
        <AddToCalendarButton onPress={() => void addEventToCalendar(registry, event)} testID="event_details.add_to_calendar" />
        {!!event.details && <DetailsText text={event.details} testID="event_details.details" />}
        <EventNewsBlock />
        <HeadingTitle title="أحداث قادمة" />
        <View style={styles.upcoming} testID="event_details.upcoming">
          {(opening?.upcoming ?? []).map((upcoming, index) => (
            <EventCard
              key={`${upcoming.id}-${index}`}
              event={upcoming}
              stripeColor={stripeColor}
              categoryImage={category?.image}
              onPress={() => navigation.push(Routes.eventDetails, { event: upcoming })}
              testID={`event_details.upcoming.${upcoming.id}`}
            />
          ))}
        </View>
      </ScrollView>
      <EventShareButtons event={event} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingBottom: 8 },
  upcoming: { paddingHorizontal: 16, gap: 8 },
});
