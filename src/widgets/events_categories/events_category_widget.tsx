/*
 * Draws a category as a rounded chip that works either as a selectable tab or as a plain button.
 * The chosen category lives in the main notifier: the chip watches it to colour itself and, unless
 * given its own `onPress`, writes its id there when tapped.
 */
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { graySwatch, primaryColor, whiteColor } from '../../constants/colors';
import { IBM_PLEX_SANS_ARABIC } from '../../enums/font_types';
import type { CategoryItem } from '../../models/category_item';
import { mainNotifier } from '../../providers/main_provider';
import { useNotifier, useWatch } from '../../registry/hooks';
import { useAppTheme } from '../../themes/use_app_theme';
import { AppText } from '../app_text';

export interface EventsCategoryWidgetProps {
  category: CategoryItem;
  /** Defaults to choosing this category on the home tab. */
  onPress?: () => void;
  /**
   * Without this the chip never looks chosen, even when its category is.
   */
  selectable?: boolean;
  margin?: ViewStyle;
  /**
   * Replaces the background in every state, the chosen one included.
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
  margin = { marginHorizontal: 4 },
  fill,
  border = false,
  testID,
}: EventsCategoryWidgetProps) {
  const theme = useAppTheme();
  const main = useNotifier(mainNotifier);
  const chosen = useWatch(mainNotifier, (s) => s.choosedCategoryID === category.id);
  const dark = theme.dark;
  // Both are needed, so a plain label of the chosen category keeps its normal look.
  const selected = selectable && chosen;
  // `fill` comes first, then the chosen colour, then the theme's shade for an unchosen tab; a
  // plain label takes the theme background.
  const background =
    fill ?? (selectable ? (selected ? primaryColor : dark ? graySwatch[900] : whiteColor) : theme.colors.background);
  const fontSize = theme.fontFamily === IBM_PLEX_SANS_ARABIC ? 15 : 13;

  // `aria-selected` is left undefined for a plain button, since selection has a meaning only for
  // tabs.
  return (
    <Pressable
      testID={testID}
      role={selectable ? 'tab' : 'button'}
      aria-selected={selectable ? selected : undefined}
      onPress={onPress ?? (() => main.changeChoosedCategoryID(category.id ?? ''))}
      style={[
        styles.chip,
        margin,
        { backgroundColor: background },
        border && { borderWidth: 1, borderColor: dark ? graySwatch[600] : graySwatch[200] },
      ]}
    >
      <AppText variant="labelSmall" numberOfLines={1} style={[{ fontSize }, selected && { color: whiteColor }]}>
        {category.name ?? ''}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { height: 36, borderRadius: 18, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
});
