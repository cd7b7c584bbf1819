/*
 * Asks for a time through two fields that can be typed in or stepped. The dialog keeps what was
 * typed as text, so a field may be empty or half finished, and reads both through `readClockField`
 * on every render. Confirming is possible only while both give a number.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { graySwatch } from '../../constants/colors';
import { replaceFarsiNumber } from '../../helpers/calendar';
import type { TimeOfDay } from '../../helpers/own_event_dates';
import { useAppTheme } from '../../themes/use_app_theme';
import { AppText, useAppTextStyle } from '../app_text';
import { PickerDialog } from './picker_dialog';

/**
 * Two digits, as on a clock: 7 becomes "07".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** A whole number from 0 to `max` typed in a field (Arabic-Indic digits too), or null. */
export function readClockField(text: string, max: number): number | null {
  // Digits are converted first because the pattern below knows only 0 to 9: "٠٩" becomes "09" and
  // then 9.
  const digits = replaceFarsiNumber(text.trim());
  // Also turns away the empty text, which `Number` would read as 0, as well as signs and decimals.
  if (!/^[0-9]{1,2}$/.test(digits)) return null;
  const value = Number(digits);
  // Out of range gives null, not the nearest value: 24 with a `max` of 23 isn't read as 23.
  return value <= max ? value : null;
}

function ClockField({
  label,
  value,
  max,
  onChange,
  autoFocus = false,
  testID,
}: {
  label: string;
  value: string;
  max: number;
  onChange: (text: string) => void;
  autoFocus?: boolean;
  testID: string;
}) {
  const theme = useAppTheme();
  const text = useAppTextStyle('headlineMedium');
  // Steps wrap around at both ends. For hours, 23 + 1 gives (23 + 1 + 24) % 24 = 0, and 0 - 1
  // gives (0 - 1 + 24) % 24 = 23; without the added `max + 1` the second would be -1. Text that
  // can't be read counts as 0, so stepping up from an empty field gives "01".
  const step = (delta: number) => {
    const current = readClockField(value, max) ?? 0;
    onChange(pad((current + delta + max + 1) % (max + 1)));
  };
  const fill = theme.dark ? graySwatch[700] : graySwatch[100];
  return (
    <View style={styles.field}>
      <Pressable
        role="button"
        accessibilityLabel={`${label} +1`}
        onPress={() => step(1)}
        style={styles.stepper}
        testID={`${testID}.up`}
      >
        <AppText variant="headlineSmall">+</AppText>
      </Pressable>
      <TextInput
        value={value}
        onChangeText={onChange}
        accessibilityLabel={label}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={2}
        selectTextOnFocus
        autoFocus={autoFocus}
        style={[text, styles.input, { backgroundColor: fill, color: theme.colors.text }]}
        testID={testID}
      />
      <Pressable
        role="button"
        accessibilityLabel={`${label} -1`}
        onPress={() => step(-1)}
        style={styles.stepper}
        testID={`${testID}.down`}
      >
        <AppText variant="headlineSmall">−</AppText>
      </Pressable>
    </View>
  );
}

/** The time of day, typed or stepped: hours 0 to 23 and minutes 0 to 59. */
export function TimeDialog({ initial, onDone }: { initial: TimeOfDay; onDone: (picked: TimeOfDay | null) => void }) {
  // Only the starting text comes from `initial`; from then on the fields own it.
  const [hour, setHour] = useState(pad(initial.hour));
  const [minute, setMinute] = useState(pad(initial.minute));
  const hours = readClockField(hour, 23);
  const minutes = readClockField(minute, 59);
  // Compared with null because 0 is a valid hour and minute; a truthiness test would refuse
  // midnight.
  const valid = hours !== null && minutes !== null;
  // `valid &&` in the confirm handler also tells TypeScript that both numbers are present.
  return (
    <PickerDialog
      title="اختر الوقت"
      onCancel={() => onDone(null)}
      onConfirm={() => valid && onDone({ hour: hours, minute: minutes })}
      confirmDisabled={!valid}
      testID="time_dialog"
    >
      {/* Clock times read left to right in Arabic too. */}
      <View style={styles.clock}>
        <ClockField label="الساعة" value={hour} max={23} onChange={setHour} autoFocus testID="time_dialog.hour" />
        <AppText variant="headlineMedium">:</AppText>
        <ClockField label="الدقيقة" value={minute} max={59} onChange={setMinute} testID="time_dialog.minute" />
      </View>
    </PickerDialog>
  );
}

/**
 * `direction: 'ltr'` keeps the hour to the left of the minute whatever the direction of the app.
 */
const styles = StyleSheet.create({
  clock: { flexDirection: 'row', direction: 'ltr', alignItems: 'center', justifyContent: 'center', gap: 12 },
  field: { alignItems: 'center', gap: 4 },
  stepper: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  input: { width: 72, height: 56, borderRadius: 8, textAlign: 'center' },
});
