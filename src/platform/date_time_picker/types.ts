import type { ComponentType } from 'react';

export interface PlatformPickRequest {
  mode: 'date' | 'time';
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
}

export interface InlinePickerProps extends PlatformPickRequest {
  onChange: (value: Date) => void;
}

/**
 * The phone's own Gregorian date and time pickers: a system dialog opened by
 * a call (Android), or a control the app draws inside its own dialog (iOS).
 */
export type PlatformDateTimePicker =
  | { kind: 'dialog'; open(request: PlatformPickRequest): Promise<Date | null> }
  | { kind: 'inline'; Picker: ComponentType<InlinePickerProps> };
