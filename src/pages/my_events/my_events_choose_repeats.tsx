import { useNavigation } from '@react-navigation/native';

import { repeatChoiceKey, repeatTimes, repeatTimesCalendars, repeatTimesValues } from '../../helpers/repeat_times';
import { myEventsProvider } from '../../providers/my_events_provider';
import { useNotifier, useWatch } from '../../registry/hooks';
import { ChoiceList } from '../../widgets/choice_list';
import { useOwnChoiceTarget } from './own_choice_target';

const values = repeatTimesValues();
const calendars = repeatTimesCalendars();
const choices = repeatTimes().map((label, index) => ({
  key: repeatChoiceKey({ repeatDateTime: values[index], repeatCalendar: calendars[index] }),
  label,
}));

/** How an own event's reminder repeats; from the details screen the choice is written at once. */
export function MyEventsChooseRepeats() {
  const { isAdd, placeholder, chosen } = useOwnChoiceTarget();
  const navigation = useNavigation();
  const editor = useNotifier(myEventsProvider);
  const current = useWatch(myEventsProvider, (s) => repeatChoiceKey(s.event));
  if (placeholder) return placeholder;
  return (
    <ChoiceList
      label="التكرار"
      choices={choices}
      chosenKey={current}
      onChoose={(choice) => {
        chosen();
        const index = choices.indexOf(choice);
        void editor.saveEventRepeat(values[index], index, isAdd);
        navigation.goBack();
      }}
      testID="my_events_choose_repeate"
    />
  );
}
