/*
 * Draws a settings row with a title, the label of the current value and a chevron, and pairs it
 * with a menu of choices. Pressing the row opens the menu through the anchor hook, whose `anchor`
 * both marks the row as expanded and is handed to the menu. The selection stays with the caller:
 * `current` comes in, `onChoose` goes out, and no copy is kept here.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { graySwatch } from '../../constants/colors';
import { useAppTheme } from '../../themes/use_app_theme';
import { AppText } from '../app_text';
import { ChoiceMenu, useMenuAnchor, type MenuChoice } from '../choice_menu';
import { Icon } from '../icons/icon';

/**
 * `T` ties the choices, `current` and `onChoose` to one set of strings, so a caller's callback
 * gets its own union type and not a bare string.
 */
export interface SettingsDropDownProps<T extends string> {
  title: string;
  choices: readonly MenuChoice<T>[];
  current: T;
  onChoose: (value: T) => void;
  menuWidth?: number;
  darkMenuColor?: string;
  testID: string;
}

/** A settings row showing the current choice; a tap opens the choices as a menu card under it. */
export function SettingsDropDown<T extends string>({
  title,
  choices,
  current,
  onChoose,
  menuWidth = 200,
  darkMenuColor,
  testID,
}: SettingsDropDownProps<T>) {
  const theme = useAppTheme();
  const row = useRef<View>(null);
  // The same `menuWidth` goes to ChoiceMenu below; change both together, or the anchor is worked
  // out for a card of another width.
  const menu = useMenuAnchor(row, menuWidth, choices.length);
  // A `current` that matches no choice gives an empty label: the row still draws, with a blank
  // value.
  const currentLabel = choices.find((c) => c.value === current)?.label ?? '';
  return (
    <>
      <Pressable
        ref={row}
        role="button"
        aria-haspopup="true"
        aria-expanded={menu.anchor !== null}
        accessibilityLabel={`${title}: ${currentLabel}`}
        onPress={() => menu.open()}
        style={styles.row}
        testID={testID}
      >
        <AppText variant="bodyLarge" style={styles.title} numberOfLines={2}>
          {title}
        </AppText>
        <AppText
          variant="bodyMedium"
          style={[styles.value, { color: theme.dark ? graySwatch[300] : graySwatch[600] }]}
          numberOfLines={2}
        >
          {currentLabel}
        </AppText>
        <Icon name="chevronForward" color={theme.dark ? graySwatch[200] : graySwatch[600]} />
      </Pressable>
      <ChoiceMenu
        anchor={menu.anchor}
        title={title}
        choices={choices}
        current={current}
        onChoose={onChoose}
        onClose={menu.close}
        width={menuWidth}
        darkColor={darkMenuColor}
        testID={testID}
      />
    </>
  );
}

/**
 * The title takes its own width and the value fills what is left, so the value starts right after
 * the title and the chevron stays at the end.
 */
const styles = StyleSheet.create({
  row: { minHeight: 48, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1 },
  value: { flex: 1, textAlign: 'left' },
});
