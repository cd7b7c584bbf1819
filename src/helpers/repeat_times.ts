import type { EventItem } from '../models/event_item';
import { dateTimeComponentsInOrder, type DateTimeComponents, type RepeatCalendar } from '../models/reminder_before_event';
import { hijriRepeatWords, repeatWordOf } from './event_timing';

export const NO_REPEAT_LABEL = 'بدون تكرار';

/** The rules that can follow the Hijri calendar, in screen order after the four Gregorian ones. */
const hijriRules = dateTimeComponentsInOrder.filter((rule) => hijriRepeatWords[rule] !== undefined);

type Repeat = Pick<EventItem, 'repeatDateTime' | 'repeatCalendar'>;

/** The repeat labels in screen order; a new list on each call. */
export function repeatTimes(): string[] {
  return [
    NO_REPEAT_LABEL,
    ...repeatChoices()
      .slice(1)
      .map((choice) => repeatWordOf(choice) ?? NO_REPEAT_LABEL),
  ];
}

/** The repeat rules of `repeatTimes`, position by position (null is no repeat). */
export function repeatTimesValues(): (DateTimeComponents | null)[] {
  return repeatChoices().map((choice) => choice.repeatDateTime);
}

/** The calendar of each position of `repeatTimes` (null is the Gregorian calendar). */
export function repeatTimesCalendars(): (RepeatCalendar | null)[] {
  return repeatChoices().map((choice) => choice.repeatCalendar);
}

function repeatChoices(): Repeat[] {
  return [
    { repeatDateTime: null, repeatCalendar: null },
    ...dateTimeComponentsInOrder.map((rule) => ({ repeatDateTime: rule, repeatCalendar: null })),
    ...hijriRules.map((rule) => ({ repeatDateTime: rule, repeatCalendar: 'hijri' as const })),
  ];
}

/** The position of an event's repeat in `repeatTimes`: 0 (no repeat) for anything not in the list. */
function repeatPositionOf(repeat: Repeat): number {
  const calendar =
    repeat.repeatCalendar === 'hijri' && repeat.repeatDateTime && hijriRepeatWords[repeat.repeatDateTime] ? 'hijri' : null;
  const position = repeatChoices().findIndex(
    (choice) => choice.repeatDateTime === (repeat.repeatDateTime ?? null) && choice.repeatCalendar === calendar,
  );
  return Math.max(0, position);
}

/** The label of an event's repeat; anything not in the list reads as no repeat. */
export function repeatLabelOf(repeat: Repeat): string {
  return repeatTimes()[repeatPositionOf(repeat)];
}

/** A key per row of the repeat list: "none", the rule, or the rule and "_hijri". */
export function repeatChoiceKey(repeat: Repeat): string {
  const choice = repeatChoices()[repeatPositionOf(repeat)];
  return (choice.repeatDateTime ?? 'none') + (choice.repeatCalendar ? `_${choice.repeatCalendar}` : '');
}
