/**
 * The date and time pickers as the editor calls them: each answers the pick,
 * or null when the user cancelled. The picker host on screen draws them; a
 * test hands the registry its own answers.
 */
import type { CivilDate } from './calendar';
import type { TimeOfDay } from './own_event_dates';
import { provider } from '../registry/registry';

export type PickerCalendar = 'hijri' | 'gregorian';

export interface DatePickRequest {
  calendar: PickerCalendar;
  /** Days in the request's calendar. */
  first: CivilDate;
  initial: CivilDate;
  last: CivilDate;
  today: CivilDate;
}

export interface DateTimePickers {
  pickDate(request: DatePickRequest): Promise<CivilDate | null>;
  pickTime(initial: TimeOfDay): Promise<TimeOfDay | null>;
}

export type PickerRequest =
  | { kind: 'date'; request: DatePickRequest; answer: (picked: CivilDate | null) => void }
  | { kind: 'time'; initial: TimeOfDay; answer: (picked: TimeOfDay | null) => void };

type PickerListener = (request: PickerRequest) => void;
let showPicker: PickerListener | null = null;

/** The picker host registers here; returns the function that unregisters it. */
export function hostPickers(listener: PickerListener): () => void {
  showPicker = listener;
  return () => {
    if (showPicker === listener) showPicker = null;
  };
}

// Without a host on screen nothing can be picked: the pick counts as cancelled.
const hostedPickers: DateTimePickers = {
  pickDate: (request) =>
    new Promise((resolve) => (showPicker ? showPicker({ kind: 'date', request, answer: resolve }) : resolve(null))),
  pickTime: (initial) =>
    new Promise((resolve) => (showPicker ? showPicker({ kind: 'time', initial, answer: resolve }) : resolve(null))),
};

export const dateTimePickersProvider = provider<DateTimePickers>('dateTimePickersProvider', () => hostedPickers);
