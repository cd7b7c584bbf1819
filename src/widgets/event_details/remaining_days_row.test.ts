/*
 * Checks the step from 2 to 3 days, where the count joins the status word, and that absent input
 * gives null and an empty word.
 */
import { remainingDaysRow } from './remaining_days_row';

describe('remainingDaysRow', () => {
  it.each([
    [1, 'غدا', null],
    [2, 'بعد غد', null],
    [3, 'أيام', 3],
    [11, 'يوم', 11],
  ])('%i days away shows number %p before "%s"', (days, word, dayNumber) => {
    expect(remainingDaysRow(days, word)).toEqual({ dayNumber, statusWord: word });
  });

  it('shows no number and an empty word before the timing pass has run', () => {
    expect(remainingDaysRow(undefined, undefined)).toEqual({ dayNumber: null, statusWord: '' });
  });
});
