/*
 * Offers the reminder choices as a list and hands the chosen one to the editor, together with the
 * isAdd flag from the route, then goes back.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';

import type { Routes } from '../../constants/routes';
import { ReminderBeforeEvent } from '../../models/reminder_before_event';
import type { RootStackParamList } from '../../navigation/types';
import { myEventsProvider } from '../../providers/my_events_provider';
import { useNotifier, useWatch } from '../../registry/hooks';
import { ChoiceList } from '../../widgets/choice_list';

/**
 * Kept in the same order as ReminderBeforeEvent.choices, because the handler finds the model by
 * position. A choice whose string is empty gets the key "at_event_time".
 */
const choices = ReminderBeforeEvent.choices.map((choice) => ({
  key: choice.toString() || 'at_event_time',
  label: choice.toArabicString(),
}));

export interface MyEventsChooseAlertOptionPageProps {
  route?: RouteProp<RootStackParamList, typeof Routes.myEventChooseAlertOption>;
}

/** When an own event's reminder fires; from the details screen the choice is written at once. */
export function MyEventsChooseAlertOptionPage({ route }: MyEventsChooseAlertOptionPageProps) {
  const isAdd = route?.params?.isAdd === true;
  const navigation = useNavigation();
  const editor = useNotifier(myEventsProvider);
  const current = useWatch(myEventsProvider, (s) => s.event.reminderBeforeEvent);
  // Uses the same replacement for an empty string as the list keys, or that choice would never
  // appear selected. With no reminder set, nothing is marked.
  const selected = current ? current.toString() || 'at_event_time' : null;
  return (
    <ChoiceList
      label="التنبيه"
      choices={choices}
      chosenKey={selected}
      onChoose={(choice) => {
        // indexOf compares by identity, so the list must hand back the very object it was given.
        // The save is not awaited; the screen closes at once.
        void editor.saveEventReminderBeforeEvent(ReminderBeforeEvent.choices[choices.indexOf(choice)], isAdd);
        navigation.goBack();
      }}
      testID="my_event_choose_alert_option"
    />
  );
}
