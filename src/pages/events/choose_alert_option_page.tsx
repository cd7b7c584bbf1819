import { useNavigation, type RouteProp } from '@react-navigation/native';
import { Fragment, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { graySwatch, primaryColor } from '../../constants/colors';
import type { Routes } from '../../constants/routes';
import { ReminderBeforeEvent } from '../../models/reminder_before_event';
import { useRouteEvent } from '../../navigation/record_lookups';
import type { RootStackParamList } from '../../navigation/types';
import { eventProvider } from '../../providers/event_provider';
import { useNotifier, useWatch } from '../../registry/hooks';
import { useAppTheme } from '../../themes/use_app_theme';
import { AppText } from '../../widgets/app_text';
import { CheckIcon } from '../../widgets/event_details/event_details_icons';

export interface ChooseAlertOptionPageProps {
  route?: RouteProp<RootStackParamList, typeof Routes.chooseAlertOption>;
}

/** When a public event's reminder fires: the nine choices, the current one checked. */
export function ChooseAlertOptionPage({ route }: ChooseAlertOptionPageProps) {
  const { record: event, placeholder } = useRouteEvent(route);
  const theme = useAppTheme();
  const navigation = useNavigation();
  const notifier = useNotifier(eventProvider);
  const current = useWatch(eventProvider, (s) => s.reminderBeforeEvent);
  // Reached by address there is no details screen beneath that loaded the event's choice.
  useEffect(() => {
    if (event) notifier.getEventReminderBeforeEvent(event);
  }, [event, notifier]);

  const choose = (choice: ReminderBeforeEvent) => {
    // The list closes at once; the new reminders are scheduled behind it.
    if (event) void notifier.saveEventReminderBeforeEvent(event, choice);
    navigation.goBack();
  };

  if (!event) return placeholder;
  return (
    <ScrollView
      style={{ backgroundColor: theme.dark ? graySwatch[800] : undefined }}
      testID="choose_alert_option"
    >
      {ReminderBeforeEvent.choices.map((choice, index) => {
        const selected = choice.toString() === current.toString();
        const label = choice.toArabicString();
        return (
          <Fragment key={choice.toString()}>
            {index > 0 && <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />}
            <Pressable
              role="button"
              accessibilityLabel={label}
              aria-selected={selected}
              onPress={() => choose(choice)}
              style={styles.row}
              testID={`choose_alert_option.${choice.toString() || 'at_event_time'}`}
            >
              {selected && <CheckIcon color={primaryColor} />}
              <AppText variant="bodyLarge" style={selected ? { color: primaryColor } : undefined}>
                {label}
              </AppText>
            </Pressable>
          </Fragment>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 16, paddingVertical: 14 },
  divider: { height: StyleSheet.hairlineWidth },
});
