/*
 * Shows one own event from two live sources: the store's list and the editor's working copy. Each
 * time the screen gains focus the editor is loaded with the listed event, and when that copy takes
 * a new id while the screen is focused, the screen follows it. The shown id joins the two, as it
 * finds the listed event and tells whether the editor's record belongs here. Drawing prefers the
 * editor's record, while the actions and the screens opened from here prefer the listed event.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { graySwatch } from '../../constants/colors';
import { Routes } from '../../constants/routes';
import { tryParseEventTime } from '../../helpers/event_time';
import { isNN } from '../../helpers/is_nn';
import { repeatLabelOf } from '../../helpers/repeat_times';
import { CategoryItem } from '../../models/category_item';
import type { EventItem } from '../../models/event_item';
import { useRouteEvent } from '../../navigation/record_lookups';
import type { RootStackParamList } from '../../navigation/types';
import { myEventsProvider } from '../../providers/my_events_provider';
import { onboardingProvider } from '../../providers/onboarding_provider';
import { storeProvider } from '../../providers/store_provider';
import { useNotifier, useRegistry, useWatch } from '../../registry/hooks';
import { analyticsServiceProvider } from '../../services/analytics_service';
import { useAppTheme } from '../../themes/use_app_theme';
import { nowMs } from '../../helpers/clock';
import { AppLoader } from '../../widgets/app_loader';
import { AppText } from '../../widgets/app_text';
import { addEventToCalendar } from '../../widgets/event_details/add_to_calendar';
import { AddToCalendarButton } from '../../widgets/event_details/add_to_calendar_button';
import { DetailsText } from '../../widgets/event_details/details_text';
import { EventDetailsButton } from '../../widgets/event_details/event_details_button';
import { shareOwnEventText, shareOwnEventToWhatsApp } from '../../widgets/event_details/event_share_actions';
import { getTimeOnly } from '../../widgets/event_details/get_time_only';
import { MyEventCountdown } from '../../widgets/event_details/my_event_countdown';
import { countdownTargetMs } from '../../widgets/events/reference_time';
import { EventsCategoryWidget } from '../../widgets/events_categories/events_category_widget';
import type { AppNavigation } from '../../widgets/events/use_open_route';
import { Divider, EditorRow } from '../../widgets/my_events/editor_rows';
import { DetailsTitle } from '../../widgets/event_details/details_title';
import { editorNavigationOf } from './event_form';
import { Icon } from '../../widgets/icons/icon';

/**
 * Built once and shared, as the header's badge is the same for every event shown here.
 */
const myEventsCategory = CategoryItem.myEvents();

/** "/my_event_details": one own event with its live countdown, its reminder and repeat, and four actions. */
export function MyEventDetails() {
  // Read through the hook: a screen fetched on first use is drawn without route props.
  const route = useRoute<RouteProp<RootStackParamList, typeof Routes.myEventDetails>>();
  // Without an event the placeholder is drawn instead, but only after all hooks below have run.
  const { record: given, placeholder } = useRouteEvent(route, undefined, 'myEvents');
  const registry = useRegistry();
  const navigation = useNavigation<AppNavigation>();
  const editor = useNotifier(myEventsProvider);
  // The editor is shared with the form, so this can be empty or belong to another event; compare
  // its id before using it.
  const record = useWatch(myEventsProvider, (s) => s.event);
  const loading = useWatch(myEventsProvider, (s) => s.loading);
  const myEvents = useWatch(storeProvider, (s) => s.myEvents);
  // The id shown: the route's event, then the new id an edit from this screen gave it.
  const [shownId, setShownId] = useState(given?.id ?? null);
  // Mirrors shownId for the focus callback. Were the state itself a dependency there, each new id
  // would recreate the callback and load the editor again.
  const shownIdNow = useRef(shownId);
  // True only between focus and blur. While another screen is in front the editor works for that
  // one, and its ids are not followed.
  const focused = useRef(false);
  // Null when the list does not hold the id, for instance after the event was deleted.
  const listed = myEvents.find((event) => event.id === shownId) ?? null;

  useEffect(() => {
    // Tied to the given event and not to the render, so redraws such as those of a changed list do
    // not count another view.
    if (!given || !isNN(given.id) || !isNN(given.title)) return;
    void registry.read(analyticsServiceProvider).logScreenView(`my_events_single_event_page_${given.id}`, given.title ?? '');
  }, [registry, given]);

  // On every return to this screen the editor starts again from the event as listed.
  useFocusEffect(
    useCallback(() => {
      // Read straight from the store at the time of focus. Using the listed value instead would
      // make the callback depend on the list, and every change of the list would reset the editor.
      // An id the list lacks falls back to the route's event.
      const current = registry.read(storeProvider).state.myEvents.find((event) => event.id === shownIdNow.current) ?? given;
      if (current) editor.setInitData(current);
      focused.current = true;
      return () => {
        focused.current = false;
      };
    }, [registry, editor, given]),
  );
  // A reminder or repeat chosen from here gives the event a new id: follow it, the address too.
  useEffect(() => {
    // An emptied editor has no id and must not replace the one shown. Otherwise a change from
    // "own-1" to "own-2" moves the ref, the state and the route's params to "own-2".
    if (!focused.current || !record.id || shownId === null || record.id === shownId) return;
    // The ref is updated before the params: new params can change the given event and so rerun the
    // focus effect, which must already look for the new id.
    shownIdNow.current = record.id;
    setShownId(record.id);
    navigation.setParams({ event: record });
  }, [record, shownId, navigation]);
  // Runs when the screen unmounts, not when it loses focus, so opening a choice screen from here
  // leaves the working copy in place.
  useEffect(() => () => editor.clearAllData(null, false), [editor]);

  // Placed after the hooks because they have to run in the same order on every render, with or
  // without an event.
  if (!given) return placeholder;
  // The editor's record shows a new reminder or repeat at once. When the editor is empty, as after
  // the edit form has closed, the ids differ and the listed event is drawn, or the route's one if
  // the list has none.
  const event = record.id === shownId ? record : (listed ?? given);
  // The text share starts on press-in because that callback supplies the anchor; the other buttons
  // wait for the press. A missing reminder reads as "at the time" here, where the form leaves the
  // row blank. The status word comes only from the listed event and is empty without one.
  return (
    <AppLoader loading={loading}>
      <View style={styles.screen} testID="my_event_details">
        <ScrollView contentContainerStyle={styles.list}>
          <Header event={event} statusWord={listed?.statusWord ?? ''} />
          <Divider />
          <EditorRow
            title="التنبيه"
            value={event.reminderBeforeEvent ? event.reminderBeforeEvent.toArabicString() : 'في الموعد'}
            onPress={() => navigation.navigate(Routes.myEventChooseAlertOption, { event: listed ?? event })}
            testID="my_event_details.reminder"
          />
          <Divider />
          <EditorRow
            title="التكرار"
            value={repeatLabelOf(event)}
            onPress={() => navigation.navigate(Routes.myEventsChooseRepeate, { event: listed ?? event })}
            testID="my_event_details.repeat"
          />
          <Divider />
          <AddToCalendarButton
            onPress={() => void addEventToCalendar(registry, listed ?? event)}
            testID="my_event_details.add_to_calendar"
          />
          {!!event.details && <DetailsText text={event.details} testID="my_event_details.details" />}
        </ScrollView>
        <View style={styles.buttons}>
          <EventDetailsButton
            icon="whatsApp"
            title="الواتساب"
            width={90}
            onPress={() => void shareOwnEventToWhatsApp(registry, listed ?? event)}
            testID="my_event_details.whatsapp"
          />
          <EventDetailsButton
            icon="export"
            title="مشاركة"
            tint
            width={90}
            onPressIn={(anchor) => void shareOwnEventText(registry, listed ?? event, anchor)}
            testID="my_event_details.share"
          />
          <EventDetailsButton
            icon="edit"
            title="تعديل"
            tint
            width={90}
            onPress={() => navigation.navigate(Routes.editEvent, { event: listed ?? event })}
            testID="my_event_details.edit"
          />
          <EventDetailsButton
            icon="trash"
            title="حذف"
            width={90}
            onPress={() => void editor.deleteEvent(editorNavigationOf(navigation), listed ?? event)}
            testID="my_event_details.delete"
          />
        </View>
      </View>
    </AppLoader>
  );
}

function Header({ event, statusWord }: { event: EventItem; statusWord: string }) {
  const dark = useAppTheme().dark;
  const onboarding = useNotifier(onboardingProvider);
  // The value is not used directly: watching it redraws the header when the date kind changes, so
  // getEventDate is asked again.
  useWatch(onboardingProvider, (s) => s.dateTypeForApp);
  const iconColor = dark ? graySwatch[200] : graySwatch[600];
  // A date that cannot be parsed falls back to midnight. The fallback's day does not matter, since
  // this value only feeds the time line.
  const start = tryParseEventTime(event.event_date) ?? new Date(0, 0, 0, 0, 0);
  // Can differ from the time shown above it: an event from 12:30 today to 17:07 in two days shows
  // 12:30 but counts down to 17:07. It is worked out again from the current time on each redraw.
  const target = countdownTargetMs(event, nowMs());
  return (
    <View style={[styles.header, { backgroundColor: dark ? graySwatch[800] : graySwatch[100] }]} testID="my_event_details.header">
      <DetailsTitle title={event.title} testID="my_event_details.title" />
      <View style={styles.row}>
        <Icon name="calendar" color={iconColor} />
        <AppText variant="bodyLarge" style={styles.rowText} testID="my_event_details.date_line">
          {onboarding.getEventDate(event)}
        </AppText>
      </View>
      <View style={styles.row}>
        <Icon name="clock" color={iconColor} />
        <AppText variant="bodyLarge" testID="my_event_details.time">
          {getTimeOnly(start)}
        </AppText>
        <View style={styles.atEnd}>
          <EventsCategoryWidget
            category={myEventsCategory}
            border
            margin={{}}
            onPress={() => {}}
            testID="my_event_details.category"
          />
        </View>
      </View>
      <View style={styles.row}>
        <Icon name="timer" color={iconColor} />
        {/* A repeating event's target moves on once reached: a new target is a new countdown. */}
        <MyEventCountdown key={`${event.id ?? ''}@${target}`} targetMs={target} statusWord={statusWord} />
      </View>
    </View>
  );
}

/**
 * The automatic start margin pushes the category badge to the end of its row in either reading
 * direction. Four buttons of 90 need 360, so on a narrower screen they wrap onto a second row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingBottom: 8 },
  header: { width: '100%', padding: 16, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowText: { flex: 1 },
  atEnd: { marginStart: 'auto' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', flexWrap: 'wrap' },
});
