import { eventJson, setNow, timeText } from '../../test/events';
import { captureLogPerTest } from '../../test/log_capture';
import { StorageKeys } from '../constants/storage_keys';
import { startOfToday } from '../helpers/event_timing';
import { DateTypeForApp } from '../enums/date_type_for_app';
import { planRestore } from '../providers/store_restore_plan';
import { todayDateLine } from '../providers/today_date_line';
import { encodeBoxValue, type BoxValue } from '../services/local_storage';
import { resetClock } from '../helpers/clock';
import { planFirstFrame } from './first_frame_plan';

const now = setNow(2025, 5, 10, 15, 0);
captureLogPerTest();
afterAll(resetClock);

const categories = [
  { id: '1', name: 'الوطنية', color: '#FF112233', cate_hash: 'c1' },
  { id: '2', name: 'الإسلامية', cate_hash: 'c2' },
];
const events = [
  eventJson(1, {
    event_date: timeText(now, 1, 10),
    category_id: '1',
    event_day: 'الأربعاء',
    event_date_en: '11 يونيو 2025',
    event_date_ar: '15 ذو الحجة 1446',
  }),
  eventJson(2, {
    event_date: timeText(now, 5, 10),
    category_id: '2',
    event_day: 'الأحد',
    event_date_en: '15 يونيو 2025',
    event_date_ar: '19 ذو الحجة 1446',
  }),
  eventJson(3, { event_date: timeText(now, 9, 10), category_id: '2' }),
];
const returning: Record<string, BoxValue> = {
  [StorageKeys.hideOnboarding]: true,
  [StorageKeys.events]: JSON.stringify(events),
  [StorageKeys.categories]: JSON.stringify(categories),
};
const box = (values: Record<string, BoxValue>) =>
  new Map(Object.entries(values).map(([key, value]) => [key, encodeBoxValue(value)]));

describe('planFirstFrame', () => {
  it("draws the home groups with the days and words of the app's own restore", () => {
    const frame = planFirstFrame(box(returning), now)!;
    const app = planRestore(
      { zr_events_new: returning.zr_events_new as string, zr_categories_new: returning.zr_categories_new as string },
      {},
      startOfToday(),
    );
    expect(frame.cards.map((card) => [card.eventId, card.heading, card.box.dayNumber, card.box.statusWord])).toEqual(
      app.lists.homeEvents.map((group) => [
        group.event.id,
        group.category.name,
        (group.event.remainingDays ?? 0) > 2 ? group.event.remainingDays : null,
        group.event.statusWord,
      ]),
    );
    expect(frame.cards.map((card) => card.box.statusWord)).toEqual(['غدا', 'أيام']);
    expect(frame.cards[0]).toMatchObject({ title: 'event 1', stripeColor: expect.stringMatching(/^(#|rgb)/) });
    expect(frame.chips.map((chip) => chip.id)).toEqual(['-1', '1', '2']);
    expect(frame).toMatchObject({ themeMode: 'system', fontSize: 'normal', fontFamily: 'Montserrat' });
  });

  it.each<[string, Record<string, BoxValue>, DateTypeForApp, string]>([
    ['both calendars by default', {}, 'both', 'الأربعاء 11 يونيو 2025 - 15 ذو الحجة 1446'],
    ['the Hijri kind', { [StorageKeys.dateTypeForApp]: 'hijri' }, 'hijri', 'الأربعاء 15 ذو الحجة 1446'],
    ['the Gregorian kind', { [StorageKeys.dateTypeForApp]: 'gregorian' }, 'gregorian', 'الأربعاء 11 يونيو 2025'],
  ])('writes the date lines in %s', (_, chosen, kind, cardLine) => {
    const frame = planFirstFrame(box({ ...returning, ...chosen }), now)!;
    expect(frame.cards[0].dateLine).toBe(cardLine);
    expect(frame.dateLine).toBe(todayDateLine(now, kind));
  });

  it('keeps the chosen look', () => {
    const frame = planFirstFrame(
      box({
        ...returning,
        [StorageKeys.themeMode]: 'dark',
        [StorageKeys.fontSize]: 'large',
        [StorageKeys.fontFamily]: 'IBMPlexSansArabic',
      }),
      now,
    )!;
    expect(frame).toMatchObject({ themeMode: 'dark', fontSize: 'large', fontFamily: 'IBMPlexSansArabic' });
  });

  it.each<[string, Map<string, string>]>([
    ['a first visit (onboarding not done)', box({ ...returning, [StorageKeys.hideOnboarding]: false })],
    ['an empty box', new Map()],
    ['an entry that does not decode', new Map([...box(returning), [StorageKeys.fontSize, '{cut']])],
    ['damaged events', box({ ...returning, [StorageKeys.events]: '[{"id": 1, "title"' })],
    ['damaged categories', box({ ...returning, [StorageKeys.categories]: 'not json' })],
    ['events of another kind', box({ ...returning, [StorageKeys.events]: [1, 2] })],
    [
      'only past events',
      box({ ...returning, [StorageKeys.events]: JSON.stringify([eventJson(1, { event_date: timeText(now, -3, 10) })]) }),
    ],
  ])('draws nothing for %s', (_, entries) => {
    expect(planFirstFrame(entries, now)).toBeNull();
  });
});
