/*
 * Offers the two calendars as a list, marks the one in the editor's state, and on a choice writes
 * it to the editor and goes back. The screen returns no result; the form sees the change through
 * the shared editor.
 */
import { useNavigation } from '@react-navigation/native';

import { DateType } from '../../enums/date_type';
import { myEventsProvider } from '../../providers/my_events_provider';
import { useNotifier, useWatch } from '../../registry/hooks';
import { ChoiceList } from '../../widgets/choice_list';

export const dateTypeLabels: Readonly<Record<DateType, string>> = { hijri: 'هجري', gregorian: 'ميلادي' };

/**
 * The array fixes the order on screen, Hijri first, and the enum value serves as the key, so a
 * chosen key can go to the editor without conversion.
 */
const choices = [DateType.hijri, DateType.gregorian].map((kind) => ({ key: kind, label: dateTypeLabels[kind] }));

/** The calendar of the event on the add or edit screen. */
export function ChooseDateType() {
  const navigation = useNavigation();
  const editor = useNotifier(myEventsProvider);
  const dateType = useWatch(myEventsProvider, (s) => s.dateType);
  return (
    <ChoiceList
      label="نوع التاريخ"
      choices={choices}
      chosenKey={dateType}
      gap={8}
      onChoose={(choice) => {
        editor.changeDateType(choice.key);
        navigation.goBack();
      }}
      testID="choose_date_type"
    />
  );
}
