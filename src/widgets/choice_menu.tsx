import { useEffect, useRef, useState, type RefObject } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View, type PressableStateCallbackType } from 'react-native';

import { graySwatch, whiteColor } from '../constants/colors';
import { useAppTheme } from '../themes/use_app_theme';
import { ScaledOverlay, useScreenSize, windowToLayout } from '../themes/layout_scaling';
import { AppText } from './app_text';
import { Icon } from './icons/icon';

export interface MenuChoice<T extends string> {
  value: T;
  label: string;
}

export interface MenuAnchor {
  top: number;
  left: number;
}

const ITEM_HEIGHT = 48;
// Between grey 800 and 700: the chosen colour on it still reads at 5:1.
const DARK_HIGHLIGHT = '#2A3648';

/**
 * Where a menu card of `width` with `count` items hangs from the control: under
 * it at its end (the left side, right to left), or above it when there is no room below.
 */
export function useMenuAnchor(control: RefObject<View | null>, width: number, count: number) {
  const window = useWindowDimensions();
  const layout = useScreenSize();
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null);
  const open = (inset = 16) => {
    control.current?.measureInWindow((windowX, windowY, _w, windowHeight) => {
      // The card is drawn in the screens' logical coordinates, not the window's.
      const { x, y } = windowToLayout(layout, window.width, windowX, windowY);
      const height = windowHeight / layout.scale;
      const left = Math.max(8, Math.min(x + inset, layout.width - width - 8));
      const cardHeight = count * ITEM_HEIGHT + 12;
      const below = y + height;
      const top = below + cardHeight > layout.height - 8 ? Math.max(8, y - cardHeight) : below;
      setAnchor({ top, left });
    });
  };
  return { anchor, open, close: () => setAnchor(null) };
}

// react-native-web also reports hover and keyboard focus, which phones do not have.
function highlighted(state: PressableStateCallbackType): boolean {
  const web = state as PressableStateCallbackType & { hovered?: boolean; focused?: boolean };
  return state.pressed || web.hovered === true || web.focused === true;
}

export interface ChoiceMenuProps<T extends string> {
  anchor: MenuAnchor | null;
  /** What a screen reader calls the list. */
  title: string;
  choices: readonly MenuChoice<T>[];
  current: T | null;
  onChoose: (value: T) => void;
  onClose: () => void;
  width: number;
  /** The card's colour in the dark theme. */
  darkColor?: string;
  testID: string;
}

/**
 * A menu card of choices. It is a single-choice list: a screen reader hears
 * each item as a radio button with the current one checked; the keyboard lands
 * on the current item, and Escape or a tap outside closes the card.
 */
export function ChoiceMenu<T extends string>({
  anchor,
  title,
  choices,
  current,
  onChoose,
  onClose,
  width,
  darkColor = graySwatch[800],
  testID,
}: ChoiceMenuProps<T>) {
  const theme = useAppTheme();
  const focusTarget = useRef<View>(null);
  const target = current ?? choices[0]?.value;

  useEffect(() => {
    if (!anchor) return;
    (focusTarget.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, [anchor]);

  const chosen = theme.colors.chosen;
  return (
    // On the web the modal is a dialog, which a screen reader announces by this name.
    <Modal visible={anchor !== null} transparent animationType="fade" onRequestClose={onClose} {...{ 'aria-label': title }}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="إغلاق القائمة" role="button" />
      <ScaledOverlay>
        {anchor && (
          <View
            role="radiogroup"
            aria-label={title}
            style={[
              styles.card,
              { top: anchor.top, left: anchor.left, width, backgroundColor: theme.dark ? darkColor : whiteColor },
            ]}
            testID={`${testID}.menu`}
          >
            {choices.map((choice) => {
              const checked = choice.value === current;
              return (
                <Pressable
                  key={choice.value}
                  ref={choice.value === target ? focusTarget : undefined}
                  role="radio"
                  aria-checked={checked}
                  accessibilityLabel={choice.label}
                  onPress={() => {
                    onClose();
                    onChoose(choice.value);
                  }}
                  style={(state) => [
                    styles.item,
                    highlighted(state) && { backgroundColor: theme.dark ? DARK_HIGHLIGHT : graySwatch[100] },
                  ]}
                  testID={`${testID}.item.${choice.value}`}
                >
                  <AppText variant="bodyMedium" style={checked ? { color: chosen } : undefined} numberOfLines={2}>
                    {choice.label}
                  </AppText>
                  {checked && <Icon name="check" size={18} color={chosen} />}
                </Pressable>
              );
            })}
          </View>
        )}
      </ScaledOverlay>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    borderRadius: 4,
    paddingVertical: 6,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2), 0px 4px 12px rgba(0, 0, 0, 0.14)',
  },
  item: {
    minHeight: ITEM_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
});
