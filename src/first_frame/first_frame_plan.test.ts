/*
 * Holds the planned first frame against the app's own restore and merge code, so that the picture
 * drawn early has the texts the app shows later. Encoded box entries go through planFirstFrame,
 * which works from stored events, or through planFirstFrameFromAnswer, which works from a server
 * answer. The resulting frame is compared with planRestore, planMerge, todayDateLine or literal
 * values, and null means that nothing is drawn. The cases share one clock, set as the module
 * loads.
 */
import { eventJson, setNow, timeText } from '../../test/events';
import { captureLogPerTest } from '../../test/log_capture';
import { StorageKeys } from '../constants/storage_keys';
import { startOfToday } from '../helpers/event_timing';
import { DateTypeForApp } from '../enums/date_type_for_app';
import { MY_EVENTS_CATEGORY_ID } from '../models/category_item';
import { collectionKey } from '../platform/cloud_events/device_local';
import { planRestore } from '../providers/store_restore_plan';
import { todayDateLine } from '../providers/today_date_line';
import { encodeBoxValue, type BoxValue } from '../services/local_storage';
import { resetClock } from '../helpers/clock';
import type { JsonMap } from '../models/json_fields';
import { readInitData } from '../providers/store_init_data';
import { planMerge } from '../providers/store_provider_plans';
import { firstFrameOf, planFirstFrame, planFirstFrameFromAnswer } from './first_frame_plan';

/**
 * The month counts from 0, so this is 10 June 2025 at 15:00, and an event one day ahead is
 * labelled 11 June. It has to run before the fixtures below, whose dates are worked out from it.
 */
const now = setNow(2025, 5, 10, 15, 0);
captureLogPerTest();
// The clock is set once for the whole module, so it is put back after the last test; a reset after
// each would leave the later ones without the fixed day.
afterAll(resetClock);

const categories = [
  { id: '1', name: 'الوطنية', color: '#FF112233', cate_hash: 'c1' },
  { id: '2', name: 'الإسلامية', cate_hash: 'c2' },
];
/**
 * The events lie 1, 5 and 9 days ahead. The last two share category 2, so three events make only
 * two home groups.
 */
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
/**
 * The least a returning visitor's box needs for a frame. It has no look, settings or news entries,
 * so cases that add none see the defaults.
 */
const returning: Record<string, BoxValue> = {
  [StorageKeys.hideOnboarding]: true,
  [StorageKeys.events]: JSON.stringify(events),
  [StorageKeys.categories]: JSON.stringify(categories),
};
/**
 * Gives the raw form the plan reads: each value is encoded once more, so the events are JSON text
 * inside an encoded string.
 */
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
    // A card has a day number only above two days. Event 1, a day ahead, gives null and its word
    // alone; event 2 gives 5 beside its word. The app's groups are put through the same rule
    // before they are compared.
    expect(frame.cards.map((card) => [card.eventId, card.heading, card.box.dayNumber, card.box.statusWord])).toEqual(
      app.lists.homeEvents.map((group) => [
        group.event.id,
        group.category.name,
        (group.event.remainingDays ?? 0) > 2 ? group.event.remainingDays : null,
        group.event.statusWord,
      ]),
    );
    // Literal words pin the result as well, because two empty lists would also pass the comparison
    // above. Event 3 is absent: event 2 is nearer in the same category.
    expect(frame.cards.map((card) => card.box.statusWord)).toEqual(['غدا', 'أيام']);
    expect(frame.cards[0]).toMatchObject({ title: 'event 1', stripeColor: expect.stringMatching(/^(#|rgb)/) });
    // The chip '-1' leads the row although no stored category has that id.
    expect(frame.chips.map((chip) => chip.id)).toEqual(['-1', '1', '2']);
    expect(frame).toMatchObject({ themeMode: 'system', fontSize: 'normal', fontFamily: 'Montserrat' });
  });

  // The first card is event 1, whose weekday opens the line in each kind; only the date after it
  // changes. With nothing stored, the kind falls back to 'both'.
  it.each<[string, Record<string, BoxValue>, DateTypeForApp, string]>([
    ['both calendars by default', {}, 'both', 'الأربعاء 11 يونيو 2025 - 15 ذو الحجة 1446'],
    ['the Hijri kind', { [StorageKeys.dateTypeForApp]: 'hijri' }, 'hijri', 'الأربعاء 15 ذو الحجة 1446'],
    ['the Gregorian kind', { [StorageKeys.dateTypeForApp]: 'gregorian' }, 'gregorian', 'الأربعاء 11 يونيو 2025'],
  ])('writes the date lines in %s', (_, chosen, kind, cardLine) => {
    const frame = planFirstFrame(box({ ...returning, ...chosen }), now)!;
    expect(frame.cards[0].dateLine).toBe(cardLine);
    // The frame's own line tells today's date, not an event's, so it is checked against the app's
    // function for the same kind.
    expect(frame.dateLine).toBe(todayDateLine(now, kind));
  });

  // The font is stored under its family name, not its member name, and reaches the frame
  // unchanged.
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

  // Apart from the empty box, each row spoils one entry of a box that would otherwise give a
  // frame, so that entry is what yields null. The text '{cut' is added after encoding, since box()
  // would turn it into a valid entry.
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

describe('planFirstFrame with own events and the articles strip', () => {
  // Own events carry the category id that marks their group, which is how ownCard finds the card
  // again.
  const own = (id: string, days: number) => ({
    id,
    title: `own ${id}`,
    category_id: MY_EVENTS_CATEGORY_ID,
    event_date: timeText(now, days, 18),
  });
  // Event 'a' is 2 days ahead and 'b' 4, so 'a' is the one the group shows while the list stands
  // as restored.
  const stored = [own('a', 2), own('b', 4)];
  const withOwn = { ...returning, [StorageKeys.myEvents]: JSON.stringify(stored) };
  // Builds one user's device-local entry: the id is lifted out beside the remaining fields, and
  // the key differs by user, so two collections can sit in one box.
  const collection = (events: ReturnType<typeof own>[], userId = 'u1') => ({
    [collectionKey(userId)]: JSON.stringify(events.map(({ id, ...data }) => ({ id, data }))),
  });
  // Gives undefined both for no frame and for a frame without an own-events group, so the cases
  // that expect no frame test for null directly.
  const ownCard = (entries: Map<string, string>, userId: string | null) =>
    planFirstFrame(entries, now, userId)?.cards.find((card) => card.categoryId === MY_EVENTS_CATEGORY_ID)?.eventId;

  // In the last row the other user's collection holds 'c', only 1 day ahead. Reading the wrong
  // collection would bring 'c' forward, so 'a' shows that the key follows the user id.
  it.each<[string, Record<string, BoxValue>, string | null, string | undefined]>([
    ['nobody signed in: the restored list', withOwn, null, 'a'],
    ["a collection the app's merge leaves as restored", { ...withOwn, ...collection(stored) }, 'u1', 'a'],
    [
      "the user's collection beside another user's",
      { ...withOwn, ...collection([own('c', 1)]), ...collection(stored, 'u2') },
      'u2',
      'a',
    ],
  ])('draws the own-events group of %s', (_, values, userId, shownId) => {
    expect(ownCard(box(values), userId)).toBe(shownId);
  });

  // Each row makes the collection disagree with the restored list in a way that could change the
  // group's card: 'c' at 1 day would come before 'a' at 2, and without 'a' the card would pass to
  // 'b'. No frame is planned, rather than one the app might soon contradict.
  it.each<[string, Record<string, BoxValue>]>([
    ['holds an earlier event than the restored list', { ...withOwn, ...collection([own('c', 1), ...stored]) }],
    ["lost the restored group's event", { ...withOwn, ...collection([stored[1]]) }],
    ['is missing though the list has events', withOwn],
    ['holds events the list has not', { ...returning, ...collection([own('c', 1)]) }],
  ])("draws nothing where the signed-in user's collection %s: the app may merge it before its home", (_, values) => {
    expect(planFirstFrame(box(values), now, 'u1')).toBeNull();
  });

  const stripOn = JSON.stringify({ general: { show_main_app_news: 'yes' } });
  const article = { id: 5, title: 'مقال', date: '2025-06-01T10:00:00Z' };

  // The last column has three outcomes: true for a frame with the article, false for a frame
  // without a strip, and null for no frame. Damaged news matters only while the strip is switched
  // on; switched off, the frame is drawn regardless.
  it.each<[string, Record<string, BoxValue>, boolean | null]>([
    ['switched on with articles kept', { [StorageKeys.featuredNews]: JSON.stringify([article]) }, true],
    [
      'switched off with articles kept',
      { [StorageKeys.settings]: '{}', [StorageKeys.featuredNews]: JSON.stringify([article]) },
      false,
    ],
    // Its room stands until the news answer, which may come before or after the app's home.
    ['switched on with no article kept', { [StorageKeys.featuredNews]: '[]' }, null],
    ['switched on with nothing kept', {}, null],
    // The app reads the news categories first and keeps no article after a damaged one.
    [
      'switched on with articles kept after damaged news categories',
      { [StorageKeys.news]: '[{"id": 1,', [StorageKeys.featuredNews]: JSON.stringify([article]) },
      null,
    ],
    [
      'switched on with articles kept after news categories of another kind',
      { [StorageKeys.news]: 7, [StorageKeys.featuredNews]: JSON.stringify([article]) },
      null,
    ],
    ['switched on with a list of another kind kept', { [StorageKeys.featuredNews]: 7 }, null],
    [
      'switched off with articles kept after damaged news categories',
      { [StorageKeys.settings]: '{}', [StorageKeys.news]: '{}', [StorageKeys.featuredNews]: JSON.stringify([article]) },
      false,
    ],
  ])('draws the articles strip %s as the app restores it', (_, values, strip) => {
    // The row's values are spread last, so a row with its own settings entry replaces stripOn.
    const frame = planFirstFrame(box({ ...returning, [StorageKeys.settings]: stripOn, ...values }), now);
    // The guard lets a null frame through as null, which keeps "no frame" apart from a frame with
    // an empty strip.
    expect(frame && frame.articles.map((shown) => shown.title)).toEqual(strip === null ? null : strip ? ['مقال'] : []);
  });
});

describe('planFirstFrameFromAnswer', () => {
  // Onboarding is done but no events or copy are stored, which is the state in which start() plans
  // from the answer.
  const firstVisit = box({ [StorageKeys.hideOnboarding]: true });
  const settings = { general: { show_category_image_for_events: 'yes', show_main_app_news: 'yes', show_full_app_news: 'yes' } };
  // The cast lets cases pass data of the wrong shape, as a server might send it.
  const answer = (data: unknown): JsonMap => ({ data }) as JsonMap;
  // The function called here is declared further down; function declarations are hoisted, so it is
  // ready by now.
  const served = answer({ settings, categories: categoriesWithImages(), events });
  const news = (featured: unknown[]) => ({ data: { categories: [], featured_news: featured } }) as JsonMap;

  function categoriesWithImages() {
    return categories.map((category) => ({ ...category, image: `https://pictures.example/${category.id}.png` }));
  }

  it("draws a first visit's home as the app merges the answer, with the app's days and words", () => {
    const frame = planFirstFrameFromAnswer(firstVisit, served, news([]), now)!;
    const data = readInitData(served);
    // A first visit restores empty lists, and the served categories and events are then merged
    // into them, so the expected lists come from the app's own two steps.
    const { lists } = planMerge(
      planRestore({}, {}, startOfToday()).lists,
      { categories: data.categories, events: data.events ?? [] },
      {},
      startOfToday(),
    );
    expect(frame).toEqual(firstFrameOf(lists, frame, now, data.settings, []));
    expect(frame.cards.map((card) => [card.eventId, card.box.dayNumber, card.box.statusWord])).toEqual([
      ['1', null, 'غدا'],
      ['2', 5, 'أيام'],
    ]);
    expect(frame.cards[0].image).toBe('https://pictures.example/1.png');
    // The tab follows its switch alone, while the strip also needs an article: with an empty news
    // list the tab shows and the strip does not.
    expect(frame).toMatchObject({ newsTab: true, articlesStrip: false, articles: [] });
  });

  // Both rows serve the same article and the same category images, so the differences come from
  // the switches alone.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['both switches on', settings.general, true, true],
    ['the switches off', {}, false, false],
  ])('follows the served settings: %s', (_, general, shown, images) => {
    const withGeneral = answer({ settings: { general }, categories: categoriesWithImages(), events });
    const article = { id: 1, title: 'مقال', date: '2025-06-01T10:00:00Z' };
    const frame = planFirstFrameFromAnswer(firstVisit, withGeneral, news([article]), now)!;
    expect(frame.articlesStrip).toBe(shown);
    expect(frame.articles).toEqual(shown ? [{ id: '1', title: 'مقال', thumbnail: null }] : []);
    expect(frame.newsTab).toBe(shown);
    expect(frame.cards[0].image !== null).toBe(images);
  });

  // The news answer is null here and a frame still results, so missing news costs the strip and
  // not the home.
  it('keeps the stored look', () => {
    const chosen = box({ [StorageKeys.hideOnboarding]: true, [StorageKeys.themeMode]: 'dark', [StorageKeys.fontSize]: 'large' });
    expect(planFirstFrameFromAnswer(chosen, served, null, now)).toMatchObject({ themeMode: 'dark', fontSize: 'large' });
  });

  // The last event row but one has no event_date, so nothing is left to show.
  it.each<[string, Map<string, string>, JsonMap | null]>([
    ['the onboarding not done', box({}), served],
    ['a box entry that does not decode', new Map([...firstVisit, [StorageKeys.fontSize, '{cut']]), served],
    ['no answer', firstVisit, null],
    ['an answer without data', firstVisit, { status: 'ok' } as JsonMap],
    ['events that are no list', firstVisit, answer({ settings, categories, events: 'x' })],
    ['settings of another kind', firstVisit, answer({ settings: 'x', categories, events })],
    ['no event the app could show', firstVisit, answer({ settings, categories, events: [{ id: 9, title: 'bad' }] })],
    [
      'only past events',
      firstVisit,
      answer({ settings, categories, events: [eventJson(1, { event_date: timeText(now, -3, 10) })] }),
    ],
  ])('draws nothing for %s', (_, entries, given) => {
    expect(planFirstFrameFromAnswer(entries, given, null, now)).toBeNull();
  });

  // Here the rest of the home is still drawn, unlike a plan from stored entries, where damaged
  // news under a switched-on strip gives no frame.
  it('draws no articles strip from a damaged news answer, as the app shows none', () => {
    const frame = planFirstFrameFromAnswer(firstVisit, served, { data: { featured_news: 'x' } } as JsonMap, now);
    expect(frame?.articlesStrip).toBe(false);
    expect(frame?.articles).toEqual([]);
  });

  it("draws the strip's first articles as the app reads them: a blank thumbnail is no picture, a missing title blank", () => {
    const featured = [
      { id: 7, title: 'أولى', thumbnail: 'https://pictures.example/7.jpg' },
      { id: 8, thumbnail: '' },
      ...[9, 10, 11].map((id) => ({ id, title: `مقال ${id}` })),
    ];
    const frame = planFirstFrameFromAnswer(firstVisit, served, news(featured), now)!;
    // Five articles go in and four come out: the strip stops at 10 and leaves 11 out. Numeric ids
    // become text.
    expect(frame.articles).toEqual([
      { id: '7', title: 'أولى', thumbnail: 'https://pictures.example/7.jpg' },
      { id: '8', title: '', thumbnail: null },
      { id: '9', title: 'مقال 9', thumbnail: null },
      { id: '10', title: 'مقال 10', thumbnail: null },
    ]);
  });

  // Article 1 is well formed, yet it is dropped along with the wrong one, since the list is taken
  // whole or not at all.
  it('draws no strip of a list holding an article of the wrong kind, as the app refuses the whole list', () => {
    const frame = planFirstFrameFromAnswer(
      firstVisit,
      served,
      news([
        { id: 1, title: 'مقال' },
        { id: 'two', title: 7 },
      ]),
      now,
    )!;
    expect(frame).toMatchObject({ articlesStrip: false, articles: [] });
  });
});
