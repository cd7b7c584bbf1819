/*
 * Pins the exact Arabic and numeric texts of an own event's date and repeat rows. A picked date
 * becomes stored and row texts through `setDates`, `rowTextsOfStored` rebuilds the row pair from a
 * stored time, and `dateChips` splits one row text for display. The repeat cases check that
 * parallel lists, labels and row keys agree on each choice.
 */
import { DateTimeComponents, type RepeatCalendar } from '../models/reminder_before_event';
import { toHijri } from './calendar';
import { dateChips, rowTextsOfStored, setDates } from './own_event_dates';
import { repeatChoiceKey, repeatLabelOf, repeatTimes, repeatTimesCalendars, repeatTimesValues } from './repeat_times';

describe('setDates', () => {
  it('writes a Gregorian pick of 5 March 2025 at 14:30 zero-padded, with the Arabic month name', () => {
    const gregorian = { year: 2025, month: 3, day: 5 };
    // `Date` counts months from 0, so its 2 is the same March as `month: 3` in the record.
    const texts = setDates(toHijri(new Date(2025, 2, 5)), gregorian, { hour: 14, minute: 30 });
    expect(texts).toEqual({
      eventDate: '2025/03/05 14:30',
      eventDay: 'الأربعاء',
      eventDateAr: '5 رمضان 1446',
      eventDateEn: '05 مارس 2025',
      hijriDateText: '5/رمض/1446 14:30',
      gregorianDisplayText: '05/مارس/2025 14:30',
    });
  });

  it.each([
    // A Hijri pick: day unpadded, long name in the stored text, short name in the row, ASCII digits.
    [{ year: 1446, month: 9, day: 1 }, { year: 2025, month: 3, day: 1 }, '1 رمضان 1446', '1/رمض/1446 09:05'],
    [{ year: 1446, month: 3, day: 12 }, { year: 2024, month: 9, day: 15 }, '12 ربيع الاول 1446', '12/ربيع1/1446 09:05'],
    [{ year: 1445, month: 12, day: 10 }, { year: 2024, month: 6, day: 16 }, '10 ذو الحجة 1445', '10/الجة/1445 09:05'],
  ])('a Hijri pick of %o (Gregorian %o) reads %s and %s', (hijri, gregorian, eventDateAr, hijriDateText) => {
    const texts = setDates(hijri, gregorian, { hour: 9, minute: 5 });
    expect(texts.eventDateAr).toBe(eventDateAr);
    expect(texts.hijriDateText).toBe(hijriDateText);
    // Single-digit parts must gain a zero here: month 9 becomes 09 and minute 5 becomes 05.
    expect(texts.eventDate).toMatch(/^\d{4}\/\d{2}\/\d{2} 09:05$/);
    expect(texts.eventDateAr + texts.hijriDateText).not.toMatch(/[\u0660-\u0669]/);
  });
});

describe('rowTextsOfStored', () => {
  // The second row stores month and day unpadded, yet 2025/3/5 gives the same texts as 2025/03/05:
  // the Gregorian day is padded again, the Hijri day is not.
  it.each([
    ['2025/03/05 14:30', '5/رمض/1446 14:30', '05/مارس/2025 14:30'],
    ['2025/3/5 07:00', '5/رمض/1446 07:00', '05/مارس/2025 07:00'],
  ])('reads %s as %s and %s', (stored, hijriDateText, gregorianDisplayText) => {
    expect(rowTextsOfStored(stored)).toEqual({ hijriDateText, gregorianDisplayText });
  });

  it('throws for a time it cannot read, so the caller keeps its text', () => {
    expect(() => rowTextsOfStored('05-03-2025')).toThrow();
  });
});

// The date's slashes turn into spaces while its padding stays: 05 remains 05, and 5 remains 5.
describe('dateChips', () => {
  it.each([
    ['5/رمض/1446 14:30', '5 رمض 1446', '14:30'],
    ['05/مارس/2025 09:00', '05 مارس 2025', '09:00'],
  ])('splits %s into %s and %s', (text, date, time) => {
    expect(dateChips(text)).toEqual({ date, time });
  });
});

describe('repeat choices', () => {
  // A choice is one index across the three lists: index 5 is the monthly label marked Hijri,
  // `dayOfMonthAndTime` and `hijri`. Reordering one list alone would pair labels with wrong rules.
  it('pairs seven labels with seven rules and calendars and builds new lists on each call', () => {
    expect(repeatTimes()).toEqual(['بدون تكرار', 'يومى', 'اسبوعى', 'شهرى', 'سنوى', 'شهرى (هجري)', 'سنوى (هجري)']);
    expect(repeatTimesValues()).toEqual([
      null,
      'time',
      'dayOfWeekAndTime',
      'dayOfMonthAndTime',
      'dateAndTime',
      'dayOfMonthAndTime',
      'dateAndTime',
    ]);
    expect(repeatTimesCalendars()).toEqual([null, null, null, null, null, 'hijri', 'hijri']);
    // `toBe` compares identity, so a caller that changes its list cannot alter the next caller's.
    expect(repeatTimes()).not.toBe(repeatTimes());
  });

  // Monthly and yearly rules occur in both calendars, so their row key needs the `_hijri` suffix
  // to stay distinct; without a rule the calendar is ignored and the key is `none`.
  it.each<[DateTimeComponents | null, RepeatCalendar | null, string, string]>([
    [DateTimeComponents.dayOfWeekAndTime, null, 'اسبوعى', 'dayOfWeekAndTime'],
    [DateTimeComponents.dateAndTime, null, 'سنوى', 'dateAndTime'],
    [DateTimeComponents.dateAndTime, 'hijri', 'سنوى (هجري)', 'dateAndTime_hijri'],
    [DateTimeComponents.dayOfMonthAndTime, 'hijri', 'شهرى (هجري)', 'dayOfMonthAndTime_hijri'],
    // Daily and weekly read the same in both calendars.
    [DateTimeComponents.time, 'hijri', 'يومى', 'time'],
    [null, 'hijri', 'بدون تكرار', 'none'],
    [null, null, 'بدون تكرار', 'none'],
  ])('labels the repeat %s in calendar %s as %s (row %s)', (rule, calendar, label, key) => {
    expect(repeatLabelOf({ repeatDateTime: rule, repeatCalendar: calendar })).toBe(label);
    expect(repeatChoiceKey({ repeatDateTime: rule, repeatCalendar: calendar })).toBe(key);
  });
});
