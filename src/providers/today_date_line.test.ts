/*
 * Pins the exact header text for each calendar choice and for a single-digit day. Months passed to
 * Date count from zero, so 6 is July and 2 is March.
 */
import { todayDateLine } from './today_date_line';

describe('todayDateLine', () => {
  // 2023-07-19 is a Wednesday and 1 Muharram 1445.
  const day = new Date(2023, 6, 19, 9, 30);

  it.each([
    ['both', 'الأربعاء 19 يوليو 2023 - 1 محرم 1445'],
    ['gregorian', 'الأربعاء 19 يوليو 2023'],
    ['hijri', 'الأربعاء 1 محرم 1445'],
  ] as const)('%s', (kind, line) => {
    expect(todayDateLine(day, kind)).toBe(line);
  });

  it('pads the Gregorian day to two digits', () => {
    expect(todayDateLine(new Date(2025, 2, 5), 'gregorian')).toBe('الأربعاء 05 مارس 2025');
  });
});
