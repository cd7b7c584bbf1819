/*
 * Gives Android a promise around the system dialog and other phones a component to draw in place,
 * both with a 24-hour clock and the caller's bounds. Callers branch on the kind field to know
 * which they have.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import type { InlinePickerProps, PlatformDateTimePicker } from './types';

export type { InlinePickerProps, PlatformDateTimePicker, PlatformPickRequest } from './types';

/**
 * An event that carries no date is dropped, so the caller's handler gets real dates only.
 */
function InlinePicker({ mode, value, minimumDate, maximumDate, onChange }: InlinePickerProps) {
  return (
    <DateTimePicker
      mode={mode}
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      display={mode === 'date' ? 'inline' : 'spinner'}
      is24Hour
      onChange={(_event, picked) => picked && onChange(picked)}
    />
  );
}

const android: PlatformDateTimePicker = {
  kind: 'dialog',
  open: ({ mode, value, minimumDate, maximumDate }) =>
    new Promise((resolve) =>
      DateTimePickerAndroid.open({
        mode,
        value,
        minimumDate,
        maximumDate,
        is24Hour: true,
        // Dismissing the dialog also lands here and resolves to null, so the caller's wait ends
        // without a choice.
        onChange: (event, picked) => resolve(event.type === 'set' && picked ? picked : null),
      }),
    ),
};

export const platformDateTimePicker: PlatformDateTimePicker | null =
  Platform.OS === 'android' ? android : { kind: 'inline', Picker: InlinePicker };
