import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { graySwatch, primaryColor } from '../../constants/colors';
import { useAppTheme } from '../../themes/use_app_theme';
import { AppText } from '../app_text';
import { CheckIcon } from '../event_details/event_details_icons';

export interface Choice {
  key: string;
  label: string;
}

export interface ChoiceListProps {
  /** What the list chooses, as a screen reader names the group. */
  label: string;
  choices: readonly Choice[];
  /** The key of the current choice; none marks no row. */
  selected: string | null;
  onChoose: (index: number) => void;
  /** Between the check and the label. */
  gap?: number;
  testID: string;
}

/** A single-choice list: the current row starts with the check and reads in the primary colour. */
export function ChoiceList({ label, choices, selected, onChoose, gap = 4, testID }: ChoiceListProps) {
  const theme = useAppTheme();
  return (
    <ScrollView style={{ backgroundColor: theme.dark ? graySwatch[800] : theme.colors.screenBackground }} testID={testID}>
      <View role="radiogroup" aria-label={label}>
        {choices.map((choice, index) => {
          const checked = choice.key === selected;
          // The primary green is too dark to read on the dark theme's grey.
          const checkedColor = theme.dark ? theme.colors.secondary : primaryColor;
          return (
            <Fragment key={choice.key}>
              {index > 0 && <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />}
              <Pressable
                role="radio"
                aria-checked={checked}
                accessibilityLabel={choice.label}
                onPress={() => onChoose(index)}
                style={[styles.row, { gap }]}
                testID={`${testID}.${choice.key}`}
              >
                {checked && <CheckIcon color={checkedColor} />}
                <AppText variant="bodyLarge" style={checked ? { color: checkedColor } : undefined}>
                  {choice.label}
                </AppText>
              </Pressable>
            </Fragment>
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 52, paddingVertical: 12 },
  divider: { height: StyleSheet.hairlineWidth },
});
