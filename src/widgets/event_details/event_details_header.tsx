/*
 * Renders the top block of an event's details from the event, its category and two decisions left
 * to the caller: whether the day is readable and what the bell does. The date line comes from the
 * onboarding notifier, while the remaining days come from the event's own computed fields. The
 * lower row is a separate component, so its values are worked out only when there is a day to
 * count to.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { graySwatch } from '../../constants/colors';
import { isNN } from '../../helpers/is_nn';
import { MY_EVENTS_CATEGORY_ID, type CategoryItem } from '../../models/category_item';
import type { EventItem } from '../../models/event_item';
import { onboardingProvider } from '../../providers/onboarding_provider';
import { useNotifier, useWatch } from '../../registry/hooks';
import { useAppTheme } from '../../themes/use_app_theme';
import { AppText } from '../app_text';
import { EventsCategoryWidget } from '../events_categories/events_category_widget';
import { DetailsTitle } from './details_title';
import { remainingDaysRow } from './remaining_days_row';
import { Icon } from '../icons/icon';

export interface EventDetailsHeaderProps {
  event: EventItem;
  /**
   * Null leaves out the category chip; the rest of the row stays.
   */
  category: CategoryItem | null;
  /** Set when the start has a readable day; switches the remaining-days row on. */
  hasEventDay: boolean;
  /**
   * Not called for events of the own-events category, because their row has no bell.
   */
  onBell: () => void;
}

/** Picture, title, date line and, with a readable day, the remaining days with category and bell. */
export function EventDetailsHeader({ event, category, hasEventDay, onBell }: EventDetailsHeaderProps) {
  const onboarding = useNotifier(onboardingProvider);
  // The returned value is not needed. Watching it redraws the header when the chosen date type
  // changes, which the date line depends on; without it the old text could stay on screen.
  useWatch(onboardingProvider, (s) => s.dateTypeForApp);

  return (
    <View style={styles.block} testID="event_details.header">
      {isNN(event.image) && (
        <Image
          source={{ uri: event.image ?? '' }}
          style={styles.image}
          contentFit="cover"
          cachePolicy="memory-disk"
          accessibilityLabel={event.title ?? ''}
        />
      )}
      <DetailsTitle title={event.title} testID="event_details.title" />
      <AppText variant="bodyLarge" testID="event_details.date_line">
        {onboarding.getEventDate(event)}
      </AppText>
      {hasEventDay && <RemainingDaysRowView event={event} category={category} onBell={onBell} />}
    </View>
  );
}

/**
 * Timer, day number and status word sit on one side, category chip and bell on the other. The chip
 * gets an empty press handler, so a tap on it leads nowhere from here.
 */
function RemainingDaysRowView({ event, category, onBell }: Omit<EventDetailsHeaderProps, 'hasEventDay'>) {
  const dark = useAppTheme().dark;
  // `dayNumber` can be null, and then the status word stands alone. The check below is against
  // null, so a 0 would still be drawn.
  const row = remainingDaysRow(event.remainingDays, event.statusWord);
  const grey = dark ? graySwatch[800] : graySwatch[100];
  const iconColor = dark ? graySwatch[200] : graySwatch[600];
  return (
    <View style={styles.row} testID="event_details.remaining_days">
      <View style={styles.rowSide}>
        <Icon name="timer" color={iconColor} />
        {row.dayNumber !== null && (
          <AppText variant="headlineSmall" style={styles.dayNumber} testID="event_details.remaining_days.number">
            {String(row.dayNumber)}
          </AppText>
        )}
        <AppText variant="labelMedium" testID="event_details.remaining_days.word">
          {row.statusWord}
        </AppText>
      </View>
      <View style={styles.rowSide}>
        {category && (
          <EventsCategoryWidget category={category} fill={grey} margin={{}} onPress={() => {}} testID="event_details.category" />
        )}
        {event.category_id !== MY_EVENTS_CATEGORY_ID && (
          <Pressable
            testID="event_details.bell"
            role="button"
            accessibilityLabel="التنبيه"
            onPress={onBell}
            style={[styles.bell, { backgroundColor: grey }]}
          >
            <Icon name="bell" color={iconColor} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The bell's radius of 16 is half its side of 32, which makes it a circle. The picture fills the
 * width up to 382 and is centred beyond that.
 */
const styles = StyleSheet.create({
  block: { width: '100%', padding: 16, gap: 8 },
  image: { width: '100%', maxWidth: 382, height: 160, borderRadius: 8, alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowSide: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dayNumber: { fontWeight: '600' },
  bell: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
