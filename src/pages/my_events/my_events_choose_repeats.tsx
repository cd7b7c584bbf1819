import { repeatChoiceKey, repeatTimes, repeatTimesCalendars, repeatTimesValues } from '../../helpers/repeat_times';
import { OwnChoicePage } from './own_choice_target';

const values = repeatTimesValues();
const calendars = repeatTimesCalendars();
const choices = repeatTimes().map((label, index) => ({
  key: repeatChoiceKey({ repeatDateTime: values[index], repeatCalendar: calendars[index] }),
  label,
}));

/** How an own event's reminder repeats; from the details screen the choice is written at once. */
export function MyEventsChooseRepeats() {
  return (
    <OwnChoicePage
      label="التكرار"
      choices={choices}
      chosenKey={(s) => repeatChoiceKey(s.event)}
      save={(editor, index, isAdd) => void editor.saveEventRepeat(values[index], index, isAdd)}
      testID="my_events_choose_repeate"
    />
  );
}
