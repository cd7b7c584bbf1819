/*
 * Checks that hours and minutes keep two digits, midnight reads 00 and the trailing space stays.
 */
import { getTimeOnly } from './get_time_only';

describe('getTimeOnly', () => {
  it.each([
    [new Date(2025, 4, 10, 7, 5), '07:05 '],
    [new Date(2025, 4, 10, 18, 30), '18:30 '],
    [new Date(2025, 4, 10, 0, 0), '00:00 '],
  ])('formats %p as %p', (date, text) => {
    expect(getTimeOnly(date)).toBe(text);
  });
});
