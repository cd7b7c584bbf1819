import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';

import type { Routes } from '../../constants/routes';
import { ReminderBeforeEvent } from '../../models/reminder_before_event';
import { useRouteEvent } from '../../navigation/record_lookups';
import type { RootStackParamList } from '../../navigation/types';
import { eventProvider } from '../../providers/event_provider';
import { useNotifier, useWatch } from '../../registry/hooks';
import { ChoiceList } from '../../widgets/choice_list';

export interface ChooseAlertOptionPageProps {
  route?: RouteProp<RootStackParamList, typeof Routes.chooseAlertOption>;
}

/** When a public event's reminder fires, or none: the ten choices, the current one checked. */
export function ChooseAlertOptionPage({ route }: ChooseAlertOptionPageProps) {
  const { record: event, placeholder } = useRouteEvent(route);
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
  const choices = ReminderBeforeEvent.publicEventChoices.map((choice) => ({
    key: choice.toString() || 'at_event_time',
    label: choice.toArabicString(),
    choice,
  }));
  const chosen = choices.find((row) => row.choice.toString() === current.toString());

  return (
    <ChoiceList
      choices={choices}
      chosenKey={chosen?.key ?? null}
      onChoose={(row) => choose(row.choice)}
      label="التنبيه"
      testID="choose_alert_option"
    />
  );
}
