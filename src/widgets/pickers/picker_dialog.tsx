/*
 * Frames a picker's content in a card over a dimmed layer, with a title above and cancel and
 * confirm buttons below. It holds no state and doesn't close itself: the caller has to stop
 * rendering it once `onCancel` or `onConfirm` is called. Cancelling has several ways in, the
 * button, a press outside the card and Escape in browsers, while confirming has just its button.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { blackColor, graySwatch, primaryColor, withOpacity } from '../../constants/colors';
import { useAppTheme } from '../../themes/use_app_theme';
import { AppText } from '../app_text';

/** The frame of the app's own pickers: a dimmed layer, a card, its title and the two answers. */
export function PickerDialog({
  title,
  children,
  onCancel,
  onConfirm,
  confirmDisabled = false,
  testID,
}: {
  title: string;
  children: ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Blocks and fades the confirm button only; cancelling stays possible.
   */
  confirmDisabled?: boolean;
  /**
   * Names the whole layer, and the buttons take it as a prefix: `day_grid` gives `day_grid.cancel`
   * and `day_grid.confirm`.
   */
  testID: string;
}) {
  const theme = useAppTheme();
  const action = theme.dark ? theme.colors.secondary : primaryColor;
  // Escape closes the dialog from wherever the keyboard focus is inside it.
  const keyboard =
    Platform.OS === 'web' ? ({ onKeyDown: (event: { key: string }) => event.key === 'Escape' && onCancel() } as object) : {};
  // The pressable layer comes before the card, so it lies underneath: a press beside the card
  // cancels, one on the card doesn't. It is hidden from screen readers, which have the cancel
  // button instead.
  return (
    <View style={[styles.barrier, { backgroundColor: withOpacity(blackColor, 0.45) }]} testID={testID}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} accessible={false} />
      <View
        role="dialog"
        aria-modal
        aria-label={title}
        {...keyboard}
        style={[styles.card, { backgroundColor: theme.dark ? graySwatch[800] : theme.colors.background }]}
      >
        <AppText variant="labelLarge">{title}</AppText>
        {children}
        <View style={styles.actions}>
          <Pressable role="button" onPress={onCancel} style={styles.action} testID={`${testID}.cancel`}>
            <AppText variant="labelMedium" style={{ color: action }}>
              إلغاء
            </AppText>
          </Pressable>
          <Pressable
            role="button"
            onPress={onConfirm}
            disabled={confirmDisabled}
            aria-disabled={confirmDisabled}
            style={[styles.action, confirmDisabled && styles.disabled]}
            testID={`${testID}.confirm`}
          >
            <AppText variant="labelMedium" style={{ color: action }}>
              تم
            </AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The card is 360 wide until 94% of its container is less, which happens below about 383 units.
 */
const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: { width: 360, maxWidth: '94%', borderRadius: 12, padding: 16, gap: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
});
