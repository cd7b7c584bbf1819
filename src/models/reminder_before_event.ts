/** Units of a reminder offset, in their stored order. */
export const DateTimeIntervalType = {
  minutes: 'minutes',
  hours: 'hours',
  days: 'days',
  weeks: 'weeks',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member names and their type share one name
export type DateTimeIntervalType = (typeof DateTimeIntervalType)[keyof typeof DateTimeIntervalType];

const unitMs: Record<DateTimeIntervalType, number> = {
  minutes: 60_000,
  hours: 3_600_000,
  days: 86_400_000,
  weeks: 604_800_000,
};

/** Repeat rules of a scheduled notification: daily, weekly, monthly, yearly. */
export const DateTimeComponents = {
  time: 'time',
  dayOfWeekAndTime: 'dayOfWeekAndTime',
  dayOfMonthAndTime: 'dayOfMonthAndTime',
  dateAndTime: 'dateAndTime',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member names and their type share one name
export type DateTimeComponents = (typeof DateTimeComponents)[keyof typeof DateTimeComponents];

export const dateTimeComponentsInOrder: readonly DateTimeComponents[] = [
  'time',
  'dayOfWeekAndTime',
  'dayOfMonthAndTime',
  'dateAndTime',
];

/** The member named by a stored text, or null for anything else. */
export function parseDateTimeComponents(value: unknown): DateTimeComponents | null {
  return dateTimeComponentsInOrder.find((member) => member === value) ?? null;
}

/** The calendar a repeat follows; absent is the Gregorian calendar. */
export type RepeatCalendar = 'hijri';

/** "hijri", or null (the Gregorian calendar) for anything else. */
export function parseRepeatCalendar(value: unknown): RepeatCalendar | null {
  return value === 'hijri' ? 'hijri' : null;
}

const AT_EVENT_TIME_LABEL = 'في الموعد';
const OFF_TEXT = 'off';

/** How long before the event a reminder fires; no unit means at the event's time. */
export class ReminderBeforeEvent {
  constructor(
    readonly unit: DateTimeIntervalType | null,
    readonly value: number,
    /** No reminder at all: neither the earlier one nor the one at the event's time. */
    readonly isOff = false,
  ) {}

  static readonly atEventTime = new ReminderBeforeEvent(null, 0);
  static readonly off = new ReminderBeforeEvent(null, 0, true);

  /** The nine choices offered to the user, in screen order. */
  static readonly choices: readonly ReminderBeforeEvent[] = [
    ReminderBeforeEvent.atEventTime,
    new ReminderBeforeEvent('minutes', 5),
    new ReminderBeforeEvent('minutes', 10),
    new ReminderBeforeEvent('minutes', 15),
    new ReminderBeforeEvent('minutes', 30),
    new ReminderBeforeEvent('hours', 1),
    new ReminderBeforeEvent('hours', 2),
    new ReminderBeforeEvent('days', 1),
    new ReminderBeforeEvent('days', 2),
  ];

  /** A public event's list: the nine, then no reminder at all. */
  static readonly publicEventChoices: readonly ReminderBeforeEvent[] = [...ReminderBeforeEvent.choices, ReminderBeforeEvent.off];

  /** The stored texts of the choices and "off"; any other text means at the event's time. */
  static parse(text: unknown): ReminderBeforeEvent {
    if (typeof text !== 'string' || text === '') return ReminderBeforeEvent.atEventTime;
    return ReminderBeforeEvent.publicEventChoices.find((choice) => choice.toString() === text) ?? ReminderBeforeEvent.atEventTime;
  }

  equals(other: ReminderBeforeEvent | null | undefined): boolean {
    return other != null && other.unit === this.unit && other.value === this.value && other.isOff === this.isOff;
  }

  /** "minutes_5", "hours_1", ...; the empty text at the event's time, "off" for none. */
  toString(): string {
    if (this.isOff) return OFF_TEXT;
    return this.unit === null ? '' : `${this.unit}_${this.value}`;
  }

  toArabicString(): string {
    return arabicLabels.get(this.toString()) ?? AT_EVENT_TIME_LABEL;
  }

  /** The offset in milliseconds, or null when the reminder is at the event's time. */
  getDuration(): number | null {
    return this.unit === null ? null : this.value * unitMs[this.unit];
  }
}

const arabicLabels = new Map<string, string>([
  ['', AT_EVENT_TIME_LABEL],
  ['minutes_5', '5 دقائق'],
  ['minutes_10', '10 دقائق'],
  ['minutes_15', '15 دقيقة'],
  ['minutes_30', '30 دقيقة'],
  ['hours_1', 'ساعة'],
  ['hours_2', 'ساعتين'],
  ['days_1', 'يوم'],
  ['days_2', 'يومين'],
  [OFF_TEXT, 'بدون تذكير'],
]);
