/*
 * Checks that the reader accepts both stored forms, refuses near misses, and reads back what the
 * padded writer produces.
 */
import { formatEventTime, formatPaddedEventTime, parseEventTime } from './event_time';

describe('parseEventTime', () => {
  it.each([
    ['2025/3/9 18:30', [2025, 2, 9, 18, 30]],
    ['2025/03/09 18:30', [2025, 2, 9, 18, 30]],
    ['2024/2/29 00:00', [2024, 1, 29, 0, 0]],
    ['2025/12/31 23:59', [2025, 11, 31, 23, 59]],
    ['2025/3/9 8:05', [2025, 2, 9, 8, 5]],
  ])('reads %j as a local time', (text, [y, m, d, h, min]) => {
    expect(parseEventTime(text).getTime()).toBe(new Date(y, m, d, h, min).getTime());
  });

  it('keeps a two-digit year as written', () => {
    // The reader needs four year digits, hence "0099"; its key is 9901011000, from which the year
    // 99 is taken back.
    expect(parseEventTime('0099/1/1 10:00').getFullYear()).toBe(99);
  });

  // A trailing space or seconds leave the cursor short of the end of the text. Arabic digits have
  // character codes outside 48 to 57, so no year is read.
  it.each([
    ['2025-03-09 18:30'],
    ['2025/3/9'],
    ['2025/3/9 18:30:00'],
    ['2025/2/30 10:00'],
    ['2025/2/29 10:00'],
    ['2025/4/31 10:00'],
    ['2025/3/9 18:3'],
    ['2025/3/9 18:30 '],
    ['2025/3/9  18:30'],
    ['2025/13/1 10:00'],
    ['2025/3/9 24:00'],
    ['2025/3/9 18:60'],
    [' 2025/3/9 18:30'],
    ['٢٠٢٥/٣/٩ ١٨:٣٠'],
    [''],
    [null],
    [20250309],
  ])('refuses %j', (text) => {
    expect(() => parseEventTime(text)).toThrow(/yyyy\/M\/d HH:mm/);
  });

  it('writes both stored forms and reads them back', () => {
    const date = new Date(2025, 2, 9, 8, 5);
    expect(formatEventTime(date)).toBe('2025/3/9 08:05');
    expect(formatPaddedEventTime(date)).toBe('2025/03/09 08:05');
    // The instants can be equal because the date has no seconds, which the text would lose.
    expect(parseEventTime(formatPaddedEventTime(date)).getTime()).toBe(date.getTime());
  });
});
