/*
 * Checks the month pages of the day grid in both calendars: padding before the first day, number
 * of days, today's mark, limits on paging and month arithmetic across a year's end.
 */
import { addMonths, dayLabel, monthGrid } from './day_grid';

describe('monthGrid', () => {
  // Both bounds fall in the middle of a month, so the first and last pages each hold enabled and
  // disabled days.
  const bounds = { first: { year: 1445, month: 6, day: 19 }, last: { year: 1447, month: 9, day: 14 } };
  const today = { year: 1446, month: 9, day: 5 };

  it('lays Ramadan 1446 out from Sunday: 1 Ramadan was a Saturday, 29 or 30 days, today marked', () => {
    const grid = monthGrid('hijri', { year: 1446, month: 9 }, bounds, today);
    expect(grid.title).toBe('رمضان 1446');
    // Saturday is the seventh column of a Sunday-first week, so six empty cells come before day 1.
    expect(grid.weeks[0].slice(0, 6)).toEqual([null, null, null, null, null, null]);
    expect(grid.weeks[0][6]?.label).toBe('السبت 1 رمضان 1446');
    const days = grid.weeks.flat().filter((cell) => cell !== null);
    // Six empty cells and 29 days make 35, exactly five weeks with no padding at the end.
    expect(days).toHaveLength(29);
    expect(days.filter((cell) => cell.today).map((cell) => cell.date.day)).toEqual([5]);
    expect(grid.weeks.every((week) => week.length === 7)).toBe(true);
  });

  it.each([
    [{ year: 1445, month: 6 }, false, true, 19],
    [{ year: 1447, month: 9 }, true, false, 1],
  ])(
    'pages within the bounds: %o can go back %s, forward %s; enabled days start on day %d',
    (month, back, forward, firstEnabled) => {
      const grid = monthGrid('hijri', month, bounds, today);
      expect([grid.canGoBack, grid.canGoForward]).toEqual([back, forward]);
      const enabled = grid.weeks
        .flat()
        .filter((cell) => cell?.enabled)
        .map((cell) => cell!.date.day);
      expect(enabled[0]).toBe(firstEnabled);
      // Only the last page is cut off by the upper bound.
      if (!forward) expect(enabled[enabled.length - 1]).toBe(14);
    },
  );

  it('lays out a Gregorian month with padded day labels', () => {
    const grid = monthGrid(
      'gregorian',
      { year: 2025, month: 3 },
      { first: { year: 2024, month: 1, day: 1 }, last: { year: 2026, month: 3, day: 5 } },
      { year: 2025, month: 3, day: 5 },
    );
    expect(grid.title).toBe('مارس 2025');
    expect(grid.weeks.flat().filter((cell) => cell !== null)).toHaveLength(31);
    expect(dayLabel('gregorian', { year: 2025, month: 3, day: 5 })).toBe('الأربعاء 05 مارس 2025');
  });

  it('adds months across years', () => {
    // Months are counted from year 0: 1446 * 12 + 11 + 1 = 17364, which divides into year 1447
    // with remainder 0, month 1.
    expect(addMonths({ year: 1446, month: 12 }, 1)).toEqual({ year: 1447, month: 1 });
    expect(addMonths({ year: 1446, month: 1 }, -1)).toEqual({ year: 1445, month: 12 });
  });
});
