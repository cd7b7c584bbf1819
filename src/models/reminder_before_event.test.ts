/*
 * Checks how reminders are parsed from stored text, written back, labelled in Arabic and turned
 * into milliseconds, together with the list of choices and equality.
 */
import { ReminderBeforeEvent } from './reminder_before_event';

describe('ReminderBeforeEvent', () => {
  // Columns are the input, the text written back, the label and the offset. "minutes_7" is well
  // formed but not among the choices, so it falls back to the event's time with a null offset, not
  // 420,000 ms.
  it.each([
    ['', '', 'في الموعد', null],
    ['minutes_5', 'minutes_5', '5 دقائق', 5 * 60_000],
    ['minutes_10', 'minutes_10', '10 دقائق', 10 * 60_000],
    ['minutes_15', 'minutes_15', '15 دقيقة', 15 * 60_000],
    ['minutes_30', 'minutes_30', '30 دقيقة', 30 * 60_000],
    ['hours_1', 'hours_1', 'ساعة', 3_600_000],
    ['hours_2', 'hours_2', 'ساعتين', 7_200_000],
    ['days_1', 'days_1', 'يوم', 86_400_000],
    ['days_2', 'days_2', 'يومين', 172_800_000],
    ['weeks_1', '', 'في الموعد', null],
    ['minutes_7', '', 'في الموعد', null],
    [null, '', 'في الموعد', null],
  ])('parses %j to %j (%s, %p ms)', (text, stored, arabic, duration) => {
    const reminder = ReminderBeforeEvent.parse(text);
    expect(reminder.toString()).toBe(stored);
    expect(reminder.toArabicString()).toBe(arabic);
    expect(reminder.getDuration()).toBe(duration);
  });

  it('writes a weeks reminder it cannot read back', () => {
    // The constructor takes any unit, while parse accepts only the choices. The offset is still
    // computed, 1 × 604,800,000, but the label falls back because the label table has no weeks
    // entry.
    const weekly = new ReminderBeforeEvent('weeks', 1);
    expect(weekly.toString()).toBe('weeks_1');
    expect(weekly.getDuration()).toBe(604_800_000);
    expect(weekly.toArabicString()).toBe('في الموعد');
  });

  it('offers nine choices in screen order and compares by unit and value', () => {
    expect(ReminderBeforeEvent.choices.map(String)).toEqual([
      '',
      'minutes_5',
      'minutes_10',
      'minutes_15',
      'minutes_30',
      'hours_1',
      'hours_2',
      'days_1',
      'days_2',
    ]);
    expect(new ReminderBeforeEvent('hours', 1).equals(ReminderBeforeEvent.parse('hours_1'))).toBe(true);
    // Equal values with different units must not match.
    expect(new ReminderBeforeEvent('hours', 1).equals(new ReminderBeforeEvent('minutes', 1))).toBe(false);
  });
});
