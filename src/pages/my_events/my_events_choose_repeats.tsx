import { useNavigation, type RouteProp } from '@react-navigation/native';

import type { Routes } from '../../constants/routes';
import { repeatChoiceKey, repeatTimes, repeatTimesCalendars, repeatTimesValues } from '../../helpers/repeat_times';
import type { RootStackParamList } from '../../navigation/types';
import { myEventsProvider } from '../../providers/my_events_provider';
import { useNotifier, useWatch } from '../../registry/hooks';
import { ChoiceList } from '../../widgets/choice_list';

const values = repeatTimesValues();
const calendars = repeatTimesCalendars();
const choices = repeatTimes().map((label, index) => ({
  key: repeatChoiceKey({ repeatDateTime: values[index], repeatCalendar: calendars[index] }),
  label,
}));

export interface MyEventsChooseRepeatsProps {
  route?: RouteProp<RootStackParamList, typeof Routes.myEventsChooseRepeate>;
}

/** How an own event's reminder repeats; from the details screen the choice is written at once. */
export function MyEventsChooseRepeats({ route }: MyEventsChooseRepeatsProps) {
  const isAdd = route?.params?.isAdd === true;
  const navigation = useNavigation();
  const editor = useNotifier(myEventsProvider);
  const current = useWatch(myEventsProvider, (s) => repeatChoiceKey(s.event));
  return (
    <ChoiceList
      label="التكرار"
      choices={choices}
      chosenKey={current}
      onChoose={(choice) => {
        const index = choices.indexOf(choice);
        void editor.saveEventRepeat(values[index], index, isAdd);
        navigation.goBack();
      }}
      testID="my_events_choose_repeate"
    />
  );
}
