/*
 * Building blocks for forms: a pressable row that leads to a picker or another step, a hairline
 * divider, and a text field that shows its own error. They keep no state; values, errors and
 * handlers come in as props, and colours are taken from the current theme at each render.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { graySwatch } from '../../constants/colors';
import { useAppTheme } from '../../themes/use_app_theme';
import { AppText, useAppTextStyle } from '../app_text';
import { Icon } from '../icons/icon';

/** A row of the own-event screens: its title at the start, a value and the arrow at the end. */
export function EditorRow({
  title,
  value,
  onPress,
  height = 52,
  testID,
}: {
  title: string;
  value: ReactNode;
  onPress: () => void;
  height?: number;
  testID: string;
}) {
  const theme = useAppTheme();
  // Only a string value can be spoken with the title, as "title: value". Any other node leaves
  // just the title in the label, so what it shows is not announced.
  const spoken = typeof value === 'string' ? `${title}: ${value}` : title;
  return (
    <Pressable
      role="button"
      accessibilityLabel={spoken}
      onPress={onPress}
      style={[styles.row, { minHeight: height }]}
      testID={testID}
    >
      <AppText variant="labelMedium">{title}</AppText>
      <View style={styles.end}>
        {typeof value === 'string' ? (
          <AppText variant="bodyMedium" numberOfLines={1} style={styles.value}>
            {value}
          </AppText>
        ) : (
          value
        )}
        <Icon name="arrowForward" color={theme.dark ? graySwatch[300] : graySwatch[600]} />
      </View>
    </Pressable>
  );
}

export function Divider() {
  const theme = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />;
}

/** A filled text field without a border; a red underline and the message when refused. */
export function EditorField({ error, style, ...props }: TextInputProps & { error?: string | null }) {
  const theme = useAppTheme();
  const text = useAppTextStyle('bodyLarge');
  const errorColor = theme.dark ? '#FF8A8F' : '#B3261E';
  // The caller's props are spread first, so the placeholder colour and `aria-invalid` set here win
  // over them, while the caller's `style` comes last in the array and can override the look, even
  // the error underline. An empty `error` counts as none: no underline, no message.
  return (
    <View style={styles.fieldBox}>
      <TextInput
        {...props}
        placeholderTextColor={theme.dark ? graySwatch[400] : graySwatch[500]}
        aria-invalid={error ? true : undefined}
        style={[
          text,
          styles.field,
          { backgroundColor: theme.dark ? graySwatch[800] : graySwatch[100], color: theme.colors.text },
          error ? { borderBottomColor: errorColor, borderBottomWidth: 2 } : null,
          style,
        ]}
      />
      {error ? (
        <AppText variant="bodySmall" style={{ color: errorColor }} role="alert">
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * `end` and `value` both shrink, so a long value is cut to its one line instead of pushing the
 * arrow out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, gap: 8 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  value: { flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
  fieldBox: { paddingHorizontal: 16, gap: 4 },
  field: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 12, textAlign: 'right' },
});
