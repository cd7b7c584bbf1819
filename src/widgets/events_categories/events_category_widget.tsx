/*
 * Draws one category as a pressable chip, either a selectable tab or a plain button-like label.
 * The chosen id lives in the main notifier: the chip watches whether it matches its own category,
 * and a press without an `onPress` writes the id back there, so the highlight follows shared state
 * and not local state.
 */
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import type { CategoryItem } from '../../models/category_item';
import { mainNotifier } from '../../providers/main_provider';
import { useNotifier, useWatch } from '../../registry/hooks';
import { useAppTheme } from '../../themes/use_app_theme';
import { AppText } from '../app_text';
import {
  CHIP_LABEL_VARIANT,
  chipBorder,
  chipBox,
  chipLabelStyle,
  chipMargin,
  selectableChipBackground,
} from './category_chip_boxes';

export interface EventsCategoryWidgetProps {
  category: CategoryItem;
  /** Defaults to choosing this category on the home tab. */
  onPress?: () => void;
  selectable?: boolean;
  margin?: ViewStyle;
  /**
   * Replaces the computed background, the selected one included.
   */
  fill?: string;
  border?: boolean;
  testID?: string;
}

/** A category chip of the home tab's bar, or a plain category label elsewhere. */
export function EventsCategoryWidget({
  category,
  onPress,
  selectable = false,
  margin = chipMargin,
  fill,
  border = false,
  testID,
}: EventsCategoryWidgetProps) {
  const theme = useAppTheme();
  const main = useNotifier(mainNotifier);
  const chosen = useWatch(mainNotifier, (s) => s.choosedCategoryID === category.id);
  // A chip that is not selectable stays unselected even when its category is the chosen one.
  const selected = selectable && chosen;
  // With no `fill`, a selectable chip is coloured by selection and dark mode, while a plain label
  // takes the theme's background.
  const background = fill ?? (selectable ? selectableChipBackground(selected, theme.dark) : theme.colors.background);

  return (
    <Pressable
      testID={testID}
      role={selectable ? 'tab' : 'button'}
      aria-selected={selectable ? selected : undefined}
      onPress={onPress ?? (() => main.changeChoosedCategoryID(category.id ?? ''))}
      style={[styles.chip, margin, { backgroundColor: background }, border && chipBorder(theme.dark)]}
    >
      <AppText variant={CHIP_LABEL_VARIANT} numberOfLines={1} style={chipLabelStyle(theme.fontFamily, selected)}>
        {category.name ?? ''}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: chipBox,
});
