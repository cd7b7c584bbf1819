import { dateTimeComponentsInOrder, type DateTimeComponents } from '../models/reminder_before_event';
import { repeatWords } from './event_timing';

export const NO_REPEAT_LABEL = 'بدون تكرار';

/** The five repeat labels in screen order; a new list on each call. */
export function repeatTimes(): string[] {
  return [NO_REPEAT_LABEL, ...dateTimeComponentsInOrder.map((rule) => repeatWords[rule])];
}

/** The repeat rules of `repeatTimes`, position by position (null is no repeat). */
export function repeatTimesValues(): (DateTimeComponents | null)[] {
  return [null, ...dateTimeComponentsInOrder];
}

/** The label of a repeat rule; anything not in the list reads as no repeat. */
export function repeatLabelOf(rule: DateTimeComponents | null | undefined): string {
  const position = repeatTimesValues().indexOf(rule ?? null);
  return repeatTimes()[position] ?? NO_REPEAT_LABEL;
}
