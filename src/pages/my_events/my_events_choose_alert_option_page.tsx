import { ReminderBeforeEvent } from '../../models/reminder_before_event';
import { OwnChoicePage } from './own_choice_target';

const keyOf = (choice: ReminderBeforeEvent) => choice.toString() || 'at_event_time';
const choices = ReminderBeforeEvent.choices.map((choice) => ({ key: keyOf(choice), label: choice.toArabicString() }));

/** When an own event's reminder fires; from the details screen the choice is written at once. */
export function MyEventsChooseAlertOptionPage() {
  return (
    <OwnChoicePage
      label="التنبيه"
      choices={choices}
      chosenKey={(s) => (s.event.reminderBeforeEvent ? keyOf(s.event.reminderBeforeEvent) : null)}
      save={(editor, index, isAdd) => void editor.saveEventReminderBeforeEvent(ReminderBeforeEvent.choices[index], isAdd)}
      testID="my_event_choose_alert_option"
    />
  );
}
