import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteEvent } from '../../navigation/record_lookups';
import { isAddOf } from '../../helpers/route_records';
import { myEventsProvider, type MyEventsNotifier } from '../../providers/my_events_provider';
import type { MyEventsState } from '../../providers/my_events_state';
import { useNotifier, useWatch } from '../../registry/hooks';
import { ChoiceList, type Choice } from '../../widgets/choice_list';

interface OwnChoiceTarget {
  /** Opened from the add or edit screen: the choice waits for their save. */
  isAdd: boolean;
  /** What the screen shows until the editor holds the event it names. */
  placeholder: ReactElement | null;
  /** Called on a choice: the editor's record may change after it, and is not loaded again. */
  chosen: () => void;
}

/**
 * The record an own event's choice screen writes onto. From the add or edit
 * screen it is the editor's; otherwise the event the route names (on a reload
 * looked up by its id), put into the editor first, so a choice never lands
 * on a record of an earlier visit or on an empty one.
 */
function useOwnChoiceTarget(): OwnChoiceTarget {
  const route = useRoute();
  const isAdd = isAddOf(route.params);
  const { record, placeholder } = useRouteEvent(route, undefined, 'myEvents');
  const editor = useNotifier(myEventsProvider);
  const editorId = useWatch(myEventsProvider, (s) => s.event.id);
  const [done, setDone] = useState(false);
  const loaded = isAdd || (record !== null && editorId === record.id);

  useEffect(() => {
    if (!isAdd && record && !loaded && !done) editor.setInitData(record);
  }, [isAdd, record, loaded, done, editor]);

  return {
    isAdd,
    // Found, but for the one frame before the editor holds it: nothing of the record there shows.
    placeholder: loaded || done ? null : (placeholder ?? <View style={styles.fill} />),
    chosen: () => setDone(true),
  };
}

interface OwnChoicePageProps {
  /** What is being chosen, read out for the whole list. */
  label: string;
  choices: readonly Choice[];
  /** The key of the record's current choice. */
  chosenKey: (state: MyEventsState) => string | null;
  /** Writes the choice at `index` of `choices` onto the editor's record. */
  save: (editor: MyEventsNotifier, index: number, isAdd: boolean) => void;
  testID: string;
}

/** An own event's choice screen: a choice goes onto the record of `useOwnChoiceTarget` and closes the screen. */
export function OwnChoicePage({ label, choices, chosenKey, save, testID }: OwnChoicePageProps) {
  const { isAdd, placeholder, chosen } = useOwnChoiceTarget();
  const navigation = useNavigation();
  const editor = useNotifier(myEventsProvider);
  const current = useWatch(myEventsProvider, chosenKey);
  if (placeholder) return placeholder;
  return (
    <ChoiceList
      label={label}
      choices={choices}
      chosenKey={current}
      onChoose={(choice) => {
        chosen();
        save(editor, choices.indexOf(choice), isAdd);
        navigation.goBack();
      }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
