import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { graySwatch } from '../constants/colors';
import { useAppTheme } from '../themes/use_app_theme';
import { AppText } from './app_text';
import { Icon } from './icons/icon';

export interface Choice {
  /** Tells the rows apart; also the end of the row's test id. */
  key: string;
  label: string;
}

export interface ChoiceListProps<C extends Choice> {
  choices: readonly C[];
  /** The key of the current choice; none marks no row. */
  chosenKey: string | null;
  onChoose: (choice: C) => void;
  /** What is being chosen ("التنبيه"), read out for the whole list. */
  label: string;
  /** Between the check and the label. */
  gap?: number;
  testID: string;
}

/**
 * A single-choice list screen (reminder, repeat, date kind, font): rows split
 * by thin dividers, the current one checked and in the chosen colour.
 * Screen readers hear a group of radio buttons with the current one checked.
 */
export function ChoiceList<C extends Choice>({ choices, chosenKey, onChoose, label, gap = 4, testID }: ChoiceListProps<C>) {
  const theme = useAppTheme();
  return (
    <ScrollView style={{ backgroundColor: theme.dark ? graySwatch[800] : undefined }} testID={testID}>
      <View role="radiogroup" aria-label={label}>
        {choices.map((choice, index) => {
          const chosen = choice.key === chosenKey;
          return (
            <Fragment key={choice.key}>
              {index > 0 && <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />}
              <Pressable
                role="radio"
                aria-checked={chosen}
                accessibilityLabel={choice.label}
                onPress={() => onChoose(choice)}
                style={[styles.row, { gap }]}
                testID={`${testID}.${choice.key}`}
              >
                {chosen && <Icon name="check" color={theme.colors.chosen} />}
                <AppText variant="bodyLarge" style={chosen ? { color: theme.colors.chosen } : undefined}>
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
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  divider: { height: StyleSheet.hairlineWidth },
});
