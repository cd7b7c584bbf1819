import { useNavigation } from '@react-navigation/native';

import { ReminderBeforeEvent } from '../../models/reminder_before_event';
import { myEventsProvider } from '../../providers/my_events_provider';
import { useNotifier, useWatch } from '../../registry/hooks';
import { ChoiceList } from '../../widgets/choice_list';
import { useOwnChoiceTarget } from './own_choice_target';

const choices = ReminderBeforeEvent.choices.map((choice) => ({
  key: choice.toString() || 'at_event_time',
  label: choice.toArabicString(),
}));

/** When an own event's reminder fires; from the details screen the choice is written at once. */
export function MyEventsChooseAlertOptionPage() {
  const { isAdd, placeholder, chosen } = useOwnChoiceTarget();
  const navigation = useNavigation();
  const editor = useNotifier(myEventsProvider);
  const current = useWatch(myEventsProvider, (s) => s.event.reminderBeforeEvent);
  const selected = current ? current.toString() || 'at_event_time' : null;
  if (placeholder) return placeholder;
  return (
    <ChoiceList
      label="التنبيه"
      choices={choices}
      chosenKey={selected}
      onChoose={(choice) => {
        chosen();
        void editor.saveEventReminderBeforeEvent(ReminderBeforeEvent.choices[choices.indexOf(choice)], isAdd);
        navigation.goBack();
      }}
      testID="my_event_choose_alert_option"
    />
  );
}
