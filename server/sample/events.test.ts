/** @jest-environment node */
import { GREGORIAN_MONTH_NAMES, HIJRI_MONTH_NAMES, WEEKDAY_NAMES, type CivilDate } from '../../src/helpers/calendar';
import { initData } from './events';
import { dayNumber, saudiToday } from './saudi_time';

/**
 * The fields of eventJson that these tests read. initData returns a loose record, so this shape is
 * declared by hand and has to be kept in step with eventJson.
 */
interface SampleEvent {
  id: number;
  title: string;
  category_id: number;
  section_name: string | null;
  pinned: number;
  event_date: string;
  event_day: string;
  event_date_en: string;
  event_date_ar: string;
  end_event_date: string | null;
  end_event_day: string | null;
  end_event_date_en: string | null;
  end_event_date_ar: string | null;
  event_hash: string;
  location: object | null;
  entity: object | null;
  city: object | null;
}

const ORIGIN = 'http://test.local';

/**
 * Turns an instant into the Saudi day before asking for the content. The cast checks nothing at
 * run time; a missing field shows up in the expectations.
 */
function sample(now: Date) {
  const data = initData({ today: saudiToday(now), origin: ORIGIN }) as {
    categories: { id: number; color: string; image: string; cate_hash: string }[];
    events: SampleEvent[];
  };
  return data;
}

/**
 * Month and day carry no leading zero, hour and minute have two digits: "2025/3/5 06:00" matches,
 * "2025/03/05 06:00" and "2025/3/5 24:00" do not.
 */
const EVENT_TIME = /^(\d{4})\/([1-9]\d?)\/([1-9]\d?) ([01]\d|2[0-3]):([0-5]\d)$/;

/**
 * Throws on a malformed text, so each test that reads a date also checks its format. The time of
 * day is checked, then dropped.
 */
function dayOf(text: string): CivilDate {
  const match = EVENT_TIME.exec(text);
  if (!match) throw new Error(`not an event time: ${text}`);
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

// The official Umm al-Qura calendar, independent of the module under test.
const icu = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura', {
  timeZone: 'UTC',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});
/**
 * The date is built at midnight UTC and formatted in UTC, so the time zone of the machine cannot
 * shift the day. parseInt keeps the leading digits of the year and ignores text after them.
 */
function officialHijri(day: CivilDate) {
  const parts = Object.fromEntries(
    icu.formatToParts(new Date(Date.UTC(day.year, day.month - 1, day.day))).map((p) => [p.type, p.value]),
  );
  return { year: parseInt(parts.year, 10), month: Number(parts.month), day: Number(parts.day) };
}

type Kind = 'past' | 'ongoing' | 'today' | 'tomorrow' | 'after tomorrow' | 'near' | 'far';

/** How the app sees an event on a given day. */
function kindOf(event: SampleEvent, today: CivilDate): Kind | 'other' {
  const start = dayNumber(dayOf(event.event_date)) - dayNumber(today);
  const end = event.end_event_date ? dayNumber(dayOf(event.end_event_date)) - dayNumber(today) : start;
  // The end is tested first, since a past event has a negative start as well. Seen from 5 March, 2
  // to 11 March gives start -3 and end 6, so "ongoing"; a single day on 1 March gives -4 for both,
  // so "past".
  if (end < 0) return 'past';
  if (start < 0) return 'ongoing';
  if (start === 0) return 'today';
  if (start === 1) return 'tomorrow';
  if (start === 2) return 'after tomorrow';
  if (start <= 10) return 'near';
  // Starts 11 to 59 days away are "other", a kind the tests do not require.
  return start >= 60 ? 'far' : 'other';
}

/**
 * Instants in UTC, three hours behind Riyadh: 21:30 on 31 December 2025 is already 00:30 on 1
 * January 2026 there, so a day taken from the UTC date would be wrong.
 */
const CLOCKS: [string, Date][] = [
  ['in Ramadan', new Date('2025-03-05T07:00:00Z')],
  ['just after midnight in Riyadh on new year', new Date('2025-12-31T21:30:00Z')],
  ['on a leap day', new Date('2028-02-29T12:00:00Z')],
  ['on the day of Arafah', new Date('2025-06-05T09:00:00Z')],
  ['late on the eve of Eid al-Fitr', new Date('2026-03-19T20:00:00Z')],
];

describe.each(CLOCKS)('the sample events %s', (_label, now) => {
  // Runs while the tests are being collected, so the tests of one clock share a single sample and
  // must not change it.
  const today = saudiToday(now);
  const { categories, events } = sample(now);

  it('has every kind of event the app shows differently', () => {
    const kinds = new Set(events.map((event) => kindOf(event, today)));
    // Comparing a pair instead of a bare boolean puts the name of the missing kind into the
    // failure message.
    for (const kind of ['past', 'ongoing', 'today', 'tomorrow', 'after tomorrow', 'near', 'far'] as Kind[]) {
      expect([kind, kinds.has(kind)]).toEqual([kind, true]);
    }
  });

  it('writes every date text for the day of the event time, in both calendars', () => {
    for (const event of events) {
      const pairs: [string | null, string | null, string | null, string | null][] = [
        [event.event_date, event.event_day, event.event_date_en, event.event_date_ar],
        [event.end_event_date, event.end_event_day, event.end_event_date_en, event.end_event_date_ar],
      ];
      for (const [time, weekday, gregorian, hijri] of pairs) {
        // An event without an end must have null in all four end fields, not just in some of them.
        if (time === null) {
          expect([weekday, gregorian, hijri]).toEqual([null, null, null]);
          continue;
        }
        const day = dayOf(time);
        const official = officialHijri(day);
        expect(weekday).toBe(WEEKDAY_NAMES[new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay()]);
        // The Gregorian day is padded to two digits ("05"), while the Hijri day below is not
        // ("5").
        expect(gregorian).toBe(`${String(day.day).padStart(2, '0')} ${GREGORIAN_MONTH_NAMES[day.month - 1]} ${day.year}`);
        expect(hijri).toBe(`${official.day} ${HIJRI_MONTH_NAMES[official.month - 1]} ${official.year}`);
      }
    }
  });

  it.each([
    ['رأس السنة الهجرية', 1, 1],
    ['يوم عاشوراء', 1, 10],
    ['شهر رمضان المبارك', 9, 1],
    ['عيد الفطر المبارك', 10, 1],
    ['يوم عرفة', 12, 9],
    ['عيد الأضحى المبارك', 12, 10],
  ])('puts %s on its next Umm al-Qura day (month %i, day %i)', (title, month, day) => {
    // Events are found by their exact title, so rewording a title in the sample breaks this test
    // at the next line.
    const event = events.find((e) => e.title === title)!;
    const start = dayOf(event.event_date);
    expect(officialHijri(start)).toMatchObject({ month, day });
    // The last day is compared, not the first: an occurrence that has begun but not ended still
    // counts as the next one.
    const last = event.end_event_date ? dayOf(event.end_event_date) : start;
    expect(dayNumber(last)).toBeGreaterThanOrEqual(dayNumber(today));
    // Not a year too late: the occurrence before it is over.
    expect(dayNumber(start) - dayNumber(today)).toBeLessThan(356);
  });

  it('ends Ramadan on its last Umm al-Qura day', () => {
    const ramadan = events.find((e) => e.title === 'شهر رمضان المبارك')!;
    const end = dayOf(ramadan.end_event_date!);
    expect(officialHijri(end).month).toBe(9);
    // Date.UTC carries an overflowing day into the next month, so 31 March + 1 becomes 1 April.
    const nextDay = new Date(Date.UTC(end.year, end.month - 1, end.day + 1));
    expect(
      officialHijri({ year: nextDay.getUTCFullYear(), month: nextDay.getUTCMonth() + 1, day: nextDay.getUTCDate() }),
    ).toMatchObject({ month: 10, day: 1 });
  });

  it('has categories with colours and pictures, and events in sections, pinned and placed', () => {
    expect(categories.length).toBeGreaterThanOrEqual(6);
    for (const category of categories) {
      expect(category.color).toMatch(/^#[0-9A-F]{8}$/);
      expect(category.image.startsWith(`${ORIGIN}/`)).toBe(true);
    }
    expect(events.length).toBeGreaterThanOrEqual(40);
    expect(new Set(events.map((e) => e.id)).size).toBe(events.length);
    const categoryIds = new Set(categories.map((c) => c.id));
    expect(events.every((e) => categoryIds.has(e.category_id) && e.section_name)).toBe(true);
    for (const id of categoryIds) {
      expect(new Set(events.filter((e) => e.category_id === id).map((e) => e.section_name)).size).toBeGreaterThan(1);
    }
    expect(new Set(events.map((e) => e.pinned))).toEqual(new Set([0, 1]));
    for (const key of ['location', 'entity', 'city'] as const) {
      expect(events.some((e) => e[key] !== null)).toBe(true);
      expect(events.some((e) => e[key] === null)).toBe(true);
    }
  });
});

describe('version stamps', () => {
  // 07:00 and 22:00 in Riyadh on 5 March, then 10:00 on 6 March: two instants of one Saudi day and
  // one of the next.
  const morning = sample(new Date('2025-03-05T04:00:00Z'));
  const evening = sample(new Date('2025-03-05T19:00:00Z'));
  const nextDay = sample(new Date('2025-03-06T07:00:00Z'));

  it('stay the same all day long', () => {
    expect(evening.events.map((e) => [e.id, e.event_hash])).toEqual(morning.events.map((e) => [e.id, e.event_hash]));
    expect(evening.categories.map((c) => c.cate_hash)).toEqual(morning.categories.map((c) => c.cate_hash));
  });

  it('change for exactly the events whose content changed overnight', () => {
    const before = new Map(morning.events.map((e) => [e.id, e]));
    let changed = 0;
    for (const event of nextDay.events) {
      // The stamp is taken off before comparing, as it is computed from the rest. JSON.stringify
      // depends on key order, which holds because eventJson builds both sides.
      const { event_hash: stamp, ...content } = event;
      const { event_hash: oldStamp, ...oldContent } = before.get(event.id)!;
      const same = JSON.stringify(content) === JSON.stringify(oldContent);
      expect([event.id, stamp === oldStamp]).toEqual([event.id, same]);
      if (!same) changed++;
    }
    // Both bounds matter: events placed relative to today move overnight, while one with fixed
    // dates such as 510 keeps its stamp.
    expect(changed).toBeGreaterThan(0);
    expect(changed).toBeLessThan(nextDay.events.length);
  });
});
