/*
 * Checks that a clock field accepts one or two digits within its maximum, spaces around them
 * included, and otherwise gives null.
 */
import { readClockField } from './time_dialog';

describe('readClockField', () => {
  it.each([
    ['7', 23, 7],
    ['07', 23, 7],
    [' 23 ', 23, 23],
    ['٠٩', 23, 9],
    ['24', 23, null],
    ['60', 59, null],
    ['', 59, null],
    ['1.5', 59, null],
    ['-1', 59, null],
    ['123', 59, null],
  ])('reads %j (up to %d) as %p', (text, max, value) => {
    expect(readClockField(text, max)).toBe(value);
  });
});
