/** @jest-environment node */
import {
  formatHijri,
  fromHijri,
  gregorianDateText,
  gregorianDayText,
  gregorianDayToHijri,
  gregorianMonthName,
  hijriDateText,
  hijriDayText,
  hijriMonthLength,
  hijriMonthName,
  hijriToGregorianDay,
  replaceFarsiNumber,
  toHijri,
  weekdayName,
  weekdayNameOfDay,
} from './calendar';

const DAY_MS = 86_400_000;

// The official Umm al-Qura table as ICU ships it; only the test may use Intl.
const icu = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura', {
  timeZone: 'UTC',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

function icuHijri(utcMs: number) {
  const parts = Object.fromEntries(icu.formatToParts(new Date(utcMs)).map((p) => [p.type, p.value]));
  // parseInt reads the leading digits and ignores text after them, where Number would give NaN for
  // a year with a suffix.
  return { year: parseInt(parts.year, 10), month: Number(parts.month), day: Number(parts.day) };
}

/**
 * The UTC getters keep the result independent of the machine's time zone; getUTCMonth counts from
 * 0, hence the + 1.
 */
function utcDay(ms: number) {
  const d = new Date(ms);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

describe('Umm al-Qura conversion against the official calendar', () => {
  // 1 Muharram 1420 is 17 April 1999; 1 Muharram 1451 is 14 May 2029.
  const first = Date.UTC(1999, 3, 17);
  // Exclusive bound: the last day compared is 13 May 2029, the end of 1450.
  const end = Date.UTC(2029, 4, 14);

  it('starts and ends the range where the official calendar does', () => {
    expect(icuHijri(first)).toEqual({ year: 1420, month: 1, day: 1 });
    expect(icuHijri(end)).toEqual({ year: 1451, month: 1, day: 1 });
  });

  it('agrees in both directions on every day from 1 Muharram 1420 to the end of 1450', () => {
    const mismatches: string[] = [];
    // Fixed steps of 24 hours land on each day once because UTC has no daylight saving shifts.
    for (let ms = first; ms < end; ms += DAY_MS) {
      const gregorian = utcDay(ms);
      const expected = icuHijri(ms);
      const hijri = gregorianDayToHijri(gregorian);
      const back = hijriToGregorianDay(expected);
      // Comparing JSON text also compares key order, so the converters have to return year, month,
      // day in that order, as the two helpers here do.
      if (JSON.stringify(hijri) !== JSON.stringify(expected) || JSON.stringify(back) !== JSON.stringify(gregorian)) {
        mismatches.push(
          `${JSON.stringify(gregorian)} ICU ${JSON.stringify(expected)} got ${JSON.stringify(hijri)} back ${JSON.stringify(back)}`,
        );
      }
    }
    // Mismatches are collected rather than failing at the first, and ten are enough to show a
    // pattern without flooding the output.
    expect(mismatches.slice(0, 10)).toEqual([]);
  });

  it('gives every month of 1420-1450 the official length', () => {
    const wrong: string[] = [];
    for (let year = 1420; year <= 1450; year++) {
      for (let month = 1; month <= 12; month++) {
        const start = hijriToGregorianDay({ year, month, day: 1 });
        const startMs = Date.UTC(start.year, start.month - 1, start.day);
        // 29 days after the 1st is day 30 of a long month but day 1 of the next after a short one,
        // so the official length follows from a single lookup.
        const official = icuHijri(startMs + 29 * DAY_MS).day === 30 ? 30 : 29;
        if (hijriMonthLength(year, month) !== official) wrong.push(`${year}/${month}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('refuses days that do not exist or lie outside the table', () => {
    // Looks up a 29-day month of 1446 instead of naming one; its day 30 is then a date that does
    // not exist.
    const shortMonth = [...Array(12).keys()].map((m) => m + 1).find((m) => hijriMonthLength(1446, m) === 29)!;
    expect(() => hijriToGregorianDay({ year: 1446, month: shortMonth, day: 30 })).toThrow(RangeError);
    expect(() => hijriToGregorianDay({ year: 1446, month: 13, day: 1 })).toThrow(RangeError);
    // 1900 lies before the converter's table, which begins in 1924.
    expect(() => gregorianDayToHijri({ year: 1900, month: 1, day: 1 })).toThrow(RangeError);
  });
});

describe('local calendar days', () => {
  it('converts the local day, not the UTC day, of a moment', () => {
    // 00:30 in Riyadh on 1 Muharram 1445 is still 18 July in UTC.
    const justAfterMidnight = new Date(2023, 6, 19, 0, 30);
    // The Date was built from local parts, so this holds in whatever time zone the tests run.
    expect(toHijri(justAfterMidnight)).toEqual({ year: 1445, month: 1, day: 1 });
    expect(weekdayName(justAfterMidnight)).toBe('الأربعاء');
  });

  it('gives local midnight for a Hijri date', () => {
    const eid = fromHijri({ year: 1446, month: 10, day: 1 });
    // Hour 0 shows that the result is midnight on the local clock, not midnight UTC shifted by the
    // zone's offset.
    expect([eid.getFullYear(), eid.getMonth() + 1, eid.getDate(), eid.getHours()]).toEqual([2025, 3, 30, 0]);
  });
});

describe('date texts', () => {
  it.each([
    [{ year: 1445, month: 1, day: 1 }, 'dd MMMM yyyy', '1 محرم 1445'],
    [{ year: 1446, month: 9, day: 5 }, 'dd MMMM yyyy', '5 رمضان 1446'],
    [{ year: 1446, month: 9, day: 5 }, 'dd/MM/yyyy', '5/رمض/1446'],
    [{ year: 1446, month: 3, day: 12 }, 'dd/MM/yyyy', '12/ربيع1/1446'],
    [{ year: 1446, month: 6, day: 30 }, 'dd/MM/yyyy', '30/جمادى2/1446'],
    [{ year: 1446, month: 12, day: 10 }, 'dd MMMM yyyy', '10 ذو الحجة 1446'],
  ])('formats %j with %s as %s', (hijri, pattern, text) => {
    expect(formatHijri(hijri, pattern)).toBe(text);
  });

  it('writes both calendars of one day as the app shows them', () => {
    const day = new Date(2023, 6, 19, 18, 0);
    expect(hijriDateText(day)).toBe('1 محرم 1445');
    expect(gregorianDateText(day)).toBe('19 يوليو 2023');
    // The Gregorian text pads the day to two digits, "05", whereas the Hijri text leaves 5 as "5".
    expect(gregorianDateText(new Date(2025, 2, 5))).toBe('05 مارس 2025');
  });

  it('gives a civil day the same texts as the local day it names', () => {
    const day = { year: 2023, month: 7, day: 19 };
    expect([weekdayNameOfDay(day), gregorianDayText(day), hijriDayText(day)]).toEqual([
      'الأربعاء',
      '19 يوليو 2023',
      '1 محرم 1445',
    ]);
    // Seven days in a row reach every weekday name, and compare the lookup through UTC with the
    // one through the local getDay(). Noon keeps the local date well away from a day boundary.
    for (let offset = 0; offset < 7; offset++) {
      const date = new Date(2023, 6, 19 + offset, 12);
      expect(weekdayNameOfDay({ year: 2023, month: 7, day: 19 + offset })).toBe(weekdayName(date));
    }
  });

  // Months 0 and 13 look up indexes -1 and 12, which the name list does not have, so they fall
  // back to an empty text.
  it.each([
    [0, ''],
    [1, 'يناير'],
    [10, 'اكتوبر'],
    [12, 'ديسمبر'],
    [13, ''],
  ])('names Gregorian month %i as "%s"', (month, name) => {
    expect(gregorianMonthName(month)).toBe(name);
  });

  it('names the Hijri months long and short', () => {
    expect(hijriMonthName(5)).toBe('جمادى الأول');
    expect(hijriMonthName(11, 'short')).toBe('القعدة');
    expect(hijriMonthName(0)).toBe('');
  });
});

describe('replaceFarsiNumber', () => {
  // Both digit ranges are covered, and the last row shows that letters, spaces and ASCII digits
  // around a converted digit stay as they are.
  it.each([
    ['', ''],
    ['١٤٤٥/٠٩/٠٥', '1445/09/05'],
    ['۱۲۳۴۵۶۷۸۹۰', '1234567890'],
    ['ربيع١ 12 ab', 'ربيع1 12 ab'],
  ])('turns "%s" into "%s"', (input, output) => {
    expect(replaceFarsiNumber(input)).toBe(output);
  });
});
