/*
 * Pairs a pressable field with a menu of the same width. The field measures itself on layout, and
 * that width goes both to the anchor calculation and to the menu. Pressing the field opens the
 * menu, and a choice goes directly to the owner, who holds the value and passes it back to be
 * displayed. The only state kept here is the width and the menu's anchor.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { dangerRed, graySwatch, whiteColor } from '../constants/colors';
import { useAppTheme } from '../themes/use_app_theme';
import { AppText } from './app_text';
import { ChoiceMenu, useMenuAnchor } from './choice_menu';
import { Icon } from './icons/icon';

/**
 * Serves as the caption, the placeholder, the menu's title and the start of the screen reader's
 * text, so a change shows in each of them.
 */
const LABEL = 'موضوع الرسالة';

export interface PrimaryDropDownFormFieldProps<T extends string> {
  /**
   * Each item is both the value reported and the text shown, so items must be readable as they
   * stand.
   */
  items: readonly T[];
  /**
   * Null means nothing is chosen yet: the label then stands in the field in the hint colour.
   */
  value: T | null;
  onChange: (value: T) => void;
  /** The validation message to show under the field, if any. */
  error?: string;
  testID: string;
}

/** The contact form's subject: a labelled field that opens its items as a menu card. */
export function PrimaryDropDownFormField<T extends string>({
  items,
  value,
  onChange,
  error,
  testID,
}: PrimaryDropDownFormFieldProps<T>) {
  const theme = useAppTheme();
  const field = useRef<View>(null);
  // 280 applies until the first layout reports the real width, rounded to a whole number.
  const [width, setWidth] = useState(280);
  // A non-null `anchor` also tells screen readers that the field is expanded.
  const menu = useMenuAnchor(field, width, items.length);
  const hintColor = theme.dark ? graySwatch[400] : graySwatch[500];
  return (
    <View>
      <AppText variant="labelMedium" style={theme.dark ? { color: whiteColor } : undefined}>
        {LABEL}
      </AppText>
      <View style={styles.gap8} />
      <Pressable
        ref={field}
        role="button"
        aria-haspopup="true"
        aria-expanded={menu.anchor !== null}
        accessibilityLabel={value ? `${LABEL}: ${value}` : LABEL}
        onLayout={(e) => setWidth(Math.round(e.nativeEvent.layout.width))}
        onPress={() => menu.open(0)}
        style={[styles.field, { borderColor: error ? dangerRed : graySwatch[200] }]}
        testID={testID}
      >
        <AppText variant="bodyLarge" style={[styles.text, value ? undefined : { color: hintColor }]} numberOfLines={1}>
          {value ?? LABEL}
        </AppText>
        <Icon name="chevronDown" color={hintColor} />
      </Pressable>
      {error ? (
        <AppText variant="bodySmall" style={[styles.error, { color: theme.colors.error }]} testID={`${testID}.error`}>
          {error}
        </AppText>
      ) : null}
      <ChoiceMenu
        anchor={menu.anchor}
        title={LABEL}
        choices={items.map((item) => ({ value: item, label: item }))}
        current={value}
        onChoose={onChange}
        onClose={menu.close}
        width={width}
        testID={testID}
      />
    </View>
  );
}

/**
 * The field grows from 48 if its content needs more; `flex: 1` on the text pushes the chevron to
 * the far end.
 */
const styles = StyleSheet.create({
  gap8: { height: 8 },
  field: {
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  text: { flex: 1 },
  error: { marginTop: 6 },
});
