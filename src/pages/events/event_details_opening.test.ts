/*
 * Checks that `eventDayOf` gives a local calendar day, with or without a time, and null for
 * malformed, empty or null text.
 */
import { eventDayOf } from './event_details_opening';

describe('eventDayOf', () => {
  it.each([
    ['2025/3/9 18:30', new Date(2025, 2, 9)],
    ['2025/03/09 00:00', new Date(2025, 2, 9)],
    ['2025/12/31', new Date(2025, 11, 31)],
  ])('reads the day of %p', (text, day) => {
    expect(eventDayOf(text)).toEqual(day);
  });

  it.each([['2025/x/9 18:30'], ['2025/3 18:30'], ['9-3-2025 18:30'], [''], [null]])('has no day for %p', (text) => {
    expect(eventDayOf(text)).toBeNull();
  });
});
