import { DateType } from '../enums/date_type';
import { NO_REPEAT_LABEL } from '../helpers/repeat_times';
import { EventItem } from '../models/event_item';
import { ReminderBeforeEvent, type DateTimeComponents } from '../models/reminder_before_event';

export const CrossFadeState = { showFirst: 'showFirst', showSecond: 'showSecond' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member names and their type share one name
export type CrossFadeState = (typeof CrossFadeState)[keyof typeof CrossFadeState];

export interface MyEventsState {
  /** A cloud write is running; the screens show the loading overlay. */
  readonly loading: boolean;
  readonly dateType: DateType;
  /** The record under edit: a copy, never the event the store lists. */
  readonly event: EventItem;
  readonly title: string;
  readonly details: string;
  /** The title field's message after a refused save. */
  readonly titleError: string | null;
  readonly dateText: string | null;
  readonly hijriDateText: string | null;
  readonly crossFadeState: CrossFadeState;
  readonly choosedRepeateTime: string;
  readonly gregorianDisplayText: string | null;
  readonly initialReminder: ReminderBeforeEvent | null;
  readonly initialRepeat: DateTimeComponents | null;
}

/** The screens the editor closes after a write. */
export interface EditorNavigation {
  goBack(): void;
  pop(count: number): void;
  popToTop(): void;
}

export const EMPTY_TITLE = 'عنوان المناسبة فارغ';
export const TITLE_MAX_LENGTH = 200;
export const DETAILS_MAX_LENGTH = 2000;

/** A new own event: at-event-time reminder, no repeat, no dates. */
function freshRecord(): EventItem {
  return new EventItem({ reminderBeforeEvent: ReminderBeforeEvent.atEventTime });
}

export function initialMyEventsState(): MyEventsState {
  return {
    loading: false,
    dateType: DateType.hijri,
    event: freshRecord(),
    title: '',
    details: '',
    titleError: null,
    dateText: null,
    hijriDateText: null,
    crossFadeState: CrossFadeState.showFirst,
    choosedRepeateTime: NO_REPEAT_LABEL,
    gregorianDisplayText: null,
    initialReminder: null,
    initialRepeat: null,
  };
}
