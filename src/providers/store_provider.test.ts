/*
 * Drives the store through its own calls and checks four results: the published state, the texts
 * in the box, the scheduled reminders and the log. A test opens its own world, queues the server's
 * answers, and then starts a restore or a refresh. Lists are published before their reminders and
 * stored texts are made, so a test waits for `settled()`, directly or through initAndSettle,
 * before it reads those two. Tests that need an earlier run's copy begin with restoredWorld.
 */
import { eventJson, nowPerTest, setNow, timeText } from '../../test/events';
import { initAndSettle, initData, storeWorld } from '../../test/store_fixture';
import { CategoryItem } from '../models/category_item';
import { EventItem } from '../models/event_item';
import { ReminderBeforeEvent } from '../models/reminder_before_event';
import { resetClock } from '../helpers/clock';
import { captureLogPerTest } from '../../test/log_capture';
import { EventNotifier } from './event_provider';

/**
 * The clock stands at 15:00 on 10 May 2025. Offsets given to timeText count days from there, with
 * noon as the default hour: timeText(today, 4) is 14 May 12:00.
 */
const today = nowPerTest(2025, 5, 10, 15, 0);
const logged = captureLogPerTest();

const categories = [
  { id: 1, name: 'رياضة', cate_hash: 'c1', color: '#FF0000' },
  { id: 2, name: 'ثقافة', cate_hash: 'c2' },
];
/**
 * Two of the four reach the public list. Event 3 began yesterday and event 4 is given no date,
 * which leaves 2 (11 May 09:00) and 1 (15 May 18:00), in order of their start; hence the '2', '1'
 * in so many expectations.
 */
const serverEvents = [
  eventJson(1, { event_date: timeText(today, 5, 18), category_id: 1 }),
  eventJson(2, { event_date: timeText(today, 1, 9), category_id: 2, reminderBeforeEvent: 'hours_1' }),
  eventJson(3, { event_date: timeText(today, -1, 9), category_id: 1 }),
  eventJson(4, { category_id: 2 }),
];

/** The stored copy a previous run left: events 1 and 2 as the server above sends them. */
async function restoredWorld(extra: Record<string, string | boolean> = {}) {
  // The copy comes from a real first run, so its texts have the form the store itself writes. They
  // are then handed to a second world with a state of its own, where `extra` is spread last and
  // can replace a stored key or add one.
  const first = await storeWorld();
  first.server.answerJson(initData(serverEvents, categories));
  await initAndSettle(first.store);
  const stored = Object.fromEntries(
    (['zr_events_new', 'zr_categories_new', 'zr_settings_new'] as const).map((key) => [
      key,
      first.storage.getDataFromStorage(key) as string,
    ]),
  );
  return storeWorld({ ...stored, ...extra });
}

const ids = (list: readonly { id?: unknown }[]) => list.map((item) => item.id);

describe('StoreNotifier.init', () => {
  it('fills a fresh install from the server: "all" first, settings, stored copy and reminders', async () => {
    const world = await storeWorld({}, { formatMarker: false });
    world.server.answerJson(initData(serverEvents, categories));
    await initAndSettle(world.store);

    const { state } = world.store;
    expect(world.server.urls).toEqual(['https://content.test/api/v2/init_data?app_key=zr']);
    expect(ids(state.events)).toEqual(['2', '1']);
    // Event 2 is one day off and event 1 five days off, so the first gets the word for tomorrow
    // and the second the word for days.
    expect(state.events.map((e) => e.statusWord)).toEqual(['غدا', 'أيام']);
    expect(ids(state.categories)).toEqual(['-1', '1', '2']);
    expect(state.settings?.osAppId).toBe('push-1');
    expect(state.loading).toBe(false);
    expect(state.pushStarted).toBe(true);
    // Written as category:event. The groups follow the start of their events, not the order of the
    // categories, so category 2 with tomorrow's event leads.
    expect(state.homeEvents.map((g) => `${g.category.id}:${g.event.id}`)).toEqual(['2:2', '1:1']);
    // Event 2 has two entries: its start at 09:00 and, for "hours_1", one an hour earlier at
    // 08:00. Event 1 has no such choice and gets its start alone.
    expect(world.reminders()).toEqual(['1 2025/5/15 18:00', '2 2025/5/11 08:00', '2 2025/5/11 09:00']);
    expect(ids(world.storedList('zr_events_new'))).toEqual(['2', '1']);
    expect(ids(world.storedList('zr_categories_new'))).toEqual(['-1', '1', '2']);
    // The answer's settings had just a "general" part; the other two parts are stored as empty
    // maps.
    expect(JSON.parse(world.storage.getDataFromStorage('zr_settings_new') as string)).toEqual({
      android: {},
      ios: {},
      general: { os_app_id: 'push-1' },
    });
    expect(logged.lines).toContain('Os App ID push-1');
    expect(logged.lines.some((line) => line.startsWith('Error FormatException'))).toBe(true);
  });

  it.each([
    ["the server's app id", { general: { os_app_id: 'push-1' } }, 'push-1'],
    ['"" when the settings have none', { general: {} }, ''],
  ])('starts push messages once per run with %s', async (_, settings, appId) => {
    const world = await storeWorld();
    // One answer is queued for each of the two refreshes below. Both carry the same settings, and
    // the list of push starts must still have a single entry.
    world.server.answerJson(initData(serverEvents, categories, settings));
    world.server.answerJson(initData(serverEvents, categories, settings));
    await initAndSettle(world.store);
    await initAndSettle(world.store, true);
    expect(world.pushStarts).toEqual([appId]);
  });

  it('restores the stored copy and schedules it again before the server answers', async () => {
    // Muting category 2 silences event 2 without hiding it: it stays in the list, but the one
    // reminder set below belongs to event 1.
    const world = await restoredWorld({ zr_events_notification: '["2"]' });
    // Stands for a reminder left by an earlier run. No stored event accounts for it, so it has to
    // be gone once the restore has scheduled its own.
    world.scheduler.scheduled.set(99, { id: 99, title: 'stale', body: '', payload: '{"id":"x"}', fireAt: today, repeat: null });
    await world.store.retrieveFromLocal();

    const { state } = world.store;
    expect(ids(state.events)).toEqual(['2', '1']);
    expect(state.events[0].statusWord).toBe('غدا');
    expect(ids(state.categories)).toEqual(['-1', '1', '2']);
    expect(state.categories[0].color).toBe('#FF245D3A');
    expect(state.mutedCategoryIds).toEqual(['2']);
    await world.store.settled();
    expect(world.reminders()).toEqual(['1 2025/5/15 18:00']);
    expect(logged.lines).toContain('FInish restore');
  });

  it('asks "init_data" while the kept copy is read, and publishes that copy before the answer merges', async () => {
    const world = await restoredWorld();
    // Bound to the scheduler so the replacement below can note the requests and still do the real
    // clearing.
    const cancelAll = world.scheduler.cancelAll.bind(world.scheduler);
    let asked: string[] = [];
    // Reading the kept copy starts by clearing the reminders: note what the server was asked by then.
    world.scheduler.cancelAll = async () => {
      asked = [...world.server.asked];
      return cancelAll();
    };
    // The answer shares no event with the kept copy, so the published id lists '2,1' and '9' tell
    // the two steps apart.
    world.server.answerJson(initData([eventJson(9, { event_date: timeText(today, 4), category_id: 1 })], categories));
    const seen: string[] = [];
    const unsubscribe = world.store.store.subscribe((s) => seen.push(ids(s.events).join(',')));
    await initAndSettle(world.store);
    unsubscribe();

    expect(asked).toEqual(['init_data?app_key=zr']);
    // This check has to stand beside the next one: indexOf gives -1 for a list that was not
    // published, and -1 would also count as less than the position of '9'.
    expect(seen.indexOf('2,1')).toBeGreaterThanOrEqual(0);
    expect(seen.indexOf('2,1')).toBeLessThan(seen.indexOf('9'));
    expect(ids(world.store.state.events)).toEqual(['9']);
  });

  it('keeps the stored record of an unchanged stamp and replaces a changed one with its reminders', async () => {
    const world = await restoredWorld({ eventsRemindersKey: false });
    await world.store.retrieveFromLocal();
    // Held by reference, because the test asks for the very same object after the merge and not
    // for an equal one.
    const kept = world.store.state.events.find((e) => e.id === '1')!;
    // Event 1 comes back with its old stamp. Event 2 has a new stamp and a new time, 13 May 20:00,
    // and no longer carries "hours_1", so its 08:00 and 09:00 entries of 11 May must both go.
    world.server.answerJson(
      initData(
        [serverEvents[0], eventJson(2, { event_date: timeText(today, 3, 20), category_id: 2, event_hash: 'h2-new' })],
        categories,
      ),
    );
    await initAndSettle(world.store, true);

    const { events } = world.store.state;
    expect(events.find((e) => e.id === '1')).toBe(kept);
    expect(events.find((e) => e.id === '2')).toMatchObject({ event_hash: 'h2-new', remainingDays: 3, reminderBeforeEvent: null });
    // The reminder an hour before the old time is gone with the old record.
    expect(world.reminders()).toEqual(['1 2025/5/15 18:00', '2 2025/5/13 20:00']);
  });

  it('gives a changed event the reminder the user chose for it', async () => {
    const world = await restoredWorld({ eventsRemindersKey: false });
    // The choice is stored under the event's id, apart from the event list, so it outlives the
    // record it was made for.
    await world.storage.putDataToStorage('eventsRemindersKey', { '1': 'days_1' });
    await world.store.retrieveFromLocal();
    expect(world.store.state.events.find((e) => e.id === '1')?.reminderBeforeEvent?.toString()).toBe('days_1');

    world.server.answerJson(
      initData([eventJson(1, { event_date: timeText(today, 6, 18), category_id: 1, event_hash: 'new' })], categories),
    );
    await initAndSettle(world.store, true);
    // The new start is 16 May 18:00 and "days_1" adds the same hour a day earlier, 15 May 18:00.
    // That first entry equals the old start by chance of the numbers; it comes from the choice,
    // not from the old record.
    expect(world.reminders()).toEqual(['1 2025/5/15 18:00', '1 2025/5/16 18:00']);
  });

  it('cancels the reminders of events the server stops sending', async () => {
    const world = await restoredWorld();
    await world.store.retrieveFromLocal();
    await world.store.settled();
    expect(world.reminders()).toContain('2 2025/5/11 09:00');

    // An answer is the full list and not a set of changes, so leaving event 2 out removes it
    // together with both of its reminders.
    world.server.answerJson(initData([serverEvents[0]], categories));
    await initAndSettle(world.store, true);
    expect(ids(world.store.state.events)).toEqual(['1']);
    expect(world.reminders()).toEqual(['1 2025/5/15 18:00']);
  });

  it('keeps the choices the user made after the box opened when the store first restores', async () => {
    // Without the format marker the values handed to the box are gone once it is open, as the next
    // line checks. Choices put in after that belong to the new format and have to outlive the
    // store's first restore.
    const world = await storeWorld({ hideOnboardingKey: true, zr_events_new: '[{"id": 1}]' }, { formatMarker: false });
    expect(world.storage.getDataFromStorage('hideOnboardingKey')).toBeUndefined();
    await world.storage.putDataToStorage('hideOnboardingKey', true);
    await world.storage.putDataToStorage('usedDateTypeForApp', 'hijri');

    world.server.answerJson(initData(serverEvents, categories));
    await initAndSettle(world.store);
    expect(world.storage.getDataFromStorage('hideOnboardingKey')).toBe(true);
    expect(world.storage.getDataFromStorage('usedDateTypeForApp')).toBe('hijri');
    expect(ids(world.store.state.events)).toEqual(['2', '1']);
  });

  // A row's function prepares one bad answer on the world it is handed. Some fail before there is
  // JSON to read; others parse, but readInitData throws on them: a null answer, or `{}` where the
  // event list should be. An unreadable category or banner refuses the answer as a whole, unlike
  // an unreadable event, which is skipped by itself.
  it.each([
    ['offline', (w: Awaited<ReturnType<typeof storeWorld>>) => (w.server.offline = true)],
    ['a 500', (w: Awaited<ReturnType<typeof storeWorld>>) => w.server.answerOnce(500, '{}')],
    ['a non-JSON body', (w: Awaited<ReturnType<typeof storeWorld>>) => w.server.answerOnce(200, '<html>busy</html>')],
    ['a JSON null body', (w: Awaited<ReturnType<typeof storeWorld>>) => w.server.answerOnce(200, 'null')],
    ['no settings', (w: Awaited<ReturnType<typeof storeWorld>>) => w.server.answerJson(initData(serverEvents, categories, null))],
    [
      'events not a list',
      (w: Awaited<ReturnType<typeof storeWorld>>) => w.server.answerJson({ data: { settings: {}, categories, events: {} } }),
    ],
    [
      'an unreadable category',
      (w: Awaited<ReturnType<typeof storeWorld>>) => w.server.answerJson(initData([], [{ id: 1, name: 5 }])),
    ],
    [
      'an unreadable banner',
      (w: Awaited<ReturnType<typeof storeWorld>>) =>
        w.server.answerJson({ data: { settings: {}, banners: [{ text: 1 }], categories, events: [] } }),
    ],
  ])('keeps the restored copy and the stored keys on %s', async (_, answer) => {
    const world = await restoredWorld();
    answer(world);
    // Copied after the world is ready and before the refresh, so the comparison at the end covers
    // the text of all the keys, not just those the store is expected to write.
    const before = new Map(world.box.entries);
    await initAndSettle(world.store);

    const { state } = world.store;
    expect(state.loading).toBe(false);
    expect(ids(state.events)).toEqual(['2', '1']);
    expect(ids(state.categories)).toEqual(['-1', '1', '2']);
    expect(state.settings?.osAppId).toBe('push-1');
    expect(world.box.entries).toEqual(before);
  });

  it('gives up after 10 seconds, keeps the restored copy and ends loading', async () => {
    // The stored copy is made first: a merge writes it in a later task, which fake timers would hold back.
    const world = await restoredWorld();
    // The faked clock starts at `today`; otherwise the event dates would be measured against the
    // real date once Date is replaced.
    jest.useFakeTimers({ now: today });
    try {
      world.server.hang();
      // Not awaited here: the server hangs, so the promise settles only after the timers below
      // have been moved on.
      const done = world.store.init();
      // At 9,999 ms the refresh still counts as running; the one further millisecond makes 10,000
      // and ends it. The async form of advancing also lets promise steps run between timers.
      await jest.advanceTimersByTimeAsync(9_999);
      expect(world.store.state.loading).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(world.store.state.loading).toBe(false);
      expect(ids(world.store.state.events)).toEqual(['2', '1']);
      expect(logged.lines.some((line) => line.startsWith('Init ERRORED : {"status":"error","msg":"!خطأ غير معروف"}'))).toBe(true);
    } finally {
      // In finally, so that a failed expectation does not leave later tests waiting on timers that
      // no one advances.
      jest.useRealTimers();
    }
  });

  it.each(['zr_events_new', 'zr_my_events', 'zr_categories_new', 'zr_settings_new', 'zr_events_notification'])(
    'logs a corrupt %s, restores the other keys, and rebuilds from the next answer',
    async (key) => {
      // The computed key comes last, so for 'zr_events_notification' the broken text replaces the
      // '["9"]' set just before it. That is why the muted list is expected empty in that row and
      // ['9'] in the others.
      const world = await restoredWorld({ zr_events_notification: '["9"]', [key]: '{"broken": ' });
      await world.store.retrieveFromLocal();
      // Exactly one line: a broken key is reported once and causes no further failure in the keys
      // read after it.
      expect(logged.lines.filter((line) => line.startsWith('ERROR pres gets : SyntaxError'))).toHaveLength(1);
      const { state } = world.store;
      expect(ids(state.events)).toEqual(key === 'zr_events_new' ? [] : ['2', '1']);
      // With no readable categories the list still has its "all" entry, '-1', which the store puts
      // there itself.
      expect(ids(state.categories)).toEqual(key === 'zr_categories_new' ? ['-1'] : ['-1', '1', '2']);
      expect(state.settings === null).toBe(key === 'zr_settings_new');
      expect(state.mutedCategoryIds).toEqual(key === 'zr_events_notification' ? [] : ['9']);

      world.server.answerJson(initData(serverEvents, categories));
      await initAndSettle(world.store, true);
      expect(ids(world.store.state.events)).toEqual(['2', '1']);
      expect(ids(world.storedList('zr_categories_new'))).toEqual(['-1', '1', '2']);
      expect(JSON.parse(world.storage.getDataFromStorage('zr_settings_new') as string)).not.toBeNull();
    },
  );

  it.each([
    ['null', null],
    ['{}', { android: {}, ios: {}, general: {} }],
  ])('restores the stored settings %s as %j', async (stored, settings) => {
    const world = await storeWorld({ zr_settings_new: stored });
    await world.store.retrieveFromLocal();
    // A missing settings object gives undefined through `?.`, and `?? null` turns that into the
    // null the first row expects. The second row shows that '{}' is read as settings with three
    // empty parts, not as none.
    expect(world.store.state.settings?.toJson() ?? null).toEqual(settings);
  });

  it('skips an unreadable stored event and a stored value of the wrong type', async () => {
    // Two faults of different reach: the numeric title costs one event of its list, while 42 in
    // place of a text costs the whole category list. Each logs one TypeError, which makes the two
    // lines counted below.
    const world = await storeWorld({
      zr_events_new: JSON.stringify([eventJson(1, { title: 3 }), eventJson(2, { event_date: timeText(today, 4) })]),
      zr_categories_new: 42 as never,
    });
    await world.store.retrieveFromLocal();
    expect(ids(world.store.state.events)).toEqual(['2']);
    expect(ids(world.store.state.categories)).toEqual(['-1']);
    expect(logged.lines.filter((line) => line.startsWith('ERROR pres gets : TypeError'))).toHaveLength(2);
  });

  it('restores own events in time order with the past ones kept', async () => {
    // Given out of order on purpose: 18 May, 6 May, 12 May. Sorted by start they read a, c, b.
    const own = [
      eventJson('b', { category_id: 'my_events', event_date: timeText(today, 8) }),
      eventJson('a', { category_id: 'my_events', event_date: timeText(today, -4) }),
      eventJson('c', { category_id: 'my_events', event_date: timeText(today, 2) }),
    ];
    const world = await storeWorld({ zr_my_events: JSON.stringify(own) });
    await world.store.retrieveFromLocal();
    await world.store.settled();
    const { myEvents, homeEvents } = world.store.state;
    expect(ids(myEvents)).toEqual(['a', 'c', 'b']);
    expect(myEvents[0].statusWord).toBe('منتهي');
    // Event a leads the list but is over, so the home group takes c, the first one still to come.
    expect(homeEvents.map((g) => `${g.category.id}:${g.event.id}`)).toEqual(['my_events:c']);
    // The reminder lines come sorted as text, by id first, so b stands before c although it fires
    // six days later. The past event a has none.
    expect(world.reminders()).toEqual(['b 2025/5/18 12:00', 'c 2025/5/12 12:00']);
  });
});

describe('overlapping refreshes', () => {
  it('drops an answer that arrives after a newer one was merged', async () => {
    const world = await restoredWorld();
    await world.store.retrieveFromLocal();
    // Holds back the answer to the first request until the returned function is called; the second
    // request gets the answer queued on the next line.
    const releaseOld = world.server.answerLater(initData([eventJson(10, { event_date: timeText(today, 3) })], categories));
    world.server.answerJson(initData([eventJson(20, { event_date: timeText(today, 4) })], categories));

    // The order of these two calls decides which refresh is the older one and so which of them
    // gets the held answer.
    const older = world.store.init({ reload: true });
    const newer = world.store.init({ reload: true });
    await newer;
    // The newer lists are merged by now, yet loading stays on because the older request is still
    // open. Once released, its event 10 must turn up neither in the state nor in the box nor among
    // the reminders.
    expect(world.store.state.loading).toBe(true);
    releaseOld();
    await older;
    await world.store.settled();

    expect(world.store.state.loading).toBe(false);
    expect(ids(world.store.state.events)).toEqual(['20']);
    expect(ids(world.storedList('zr_events_new'))).toEqual(['20']);
    expect(world.reminders()).toEqual(['20 2025/5/14 12:00']);
  });

  it('runs a second merge only after the first one, so the lists never mix', async () => {
    const world = await restoredWorld();
    await world.store.retrieveFromLocal();
    // Scheduling takes a while, so the first merge is still running when the second answer arrives.
    const schedule = world.scheduler.schedule.bind(world.scheduler);
    // The pause of 5 ms per reminder stretches the first merge, so two merges that were not kept
    // apart would have time to overlap.
    world.scheduler.schedule = async (request) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      return schedule(request);
    };
    // Both answers use the ids 1 and 2 but differ in stamp and date: 13 and 14 May for the first,
    // 16 and 17 May for the second. A mixed result would show as a "first" stamp or an early date.
    const changed = (hash: string, days: number) => [
      eventJson(1, { event_date: timeText(today, days), category_id: 1, event_hash: hash }),
      eventJson(2, { event_date: timeText(today, days + 1), category_id: 2, event_hash: hash }),
    ];
    world.server.answerJson(initData(changed('first', 3), categories));
    world.server.answerJson(initData(changed('second', 6), categories));
    await Promise.all([world.store.init({ reload: true }), world.store.init({ reload: true })]);
    await world.store.settled();

    const { events } = world.store.state;
    expect(events.map((e) => `${e.id}:${e.event_hash}`)).toEqual(['1:second', '2:second']);
    expect(ids(world.storedList('zr_events_new'))).toEqual(['1', '2']);
    expect(world.reminders()).toEqual(['1 2025/5/16 12:00', '2 2025/5/17 12:00']);
  });
});

describe('categories', () => {
  // The stored list has the "all" entry, which the server lists in the rows below lack; hasChanges
  // must not take that difference for a change.
  const stored = [
    CategoryItem.all(),
    new CategoryItem({ id: '1', cate_hash: 'c1' }),
    new CategoryItem({ id: '2', cate_hash: 'c2' }),
  ];
  const server = (...pairs: [string, string][]) => pairs.map(([id, cate_hash]) => new CategoryItem({ id, cate_hash }));

  // Order does not count, since the user may have rearranged the list. The last row keeps the
  // number of categories at two, so a comparison of lengths alone would miss it.
  it.each([
    ['the same categories', false, server(['1', 'c1'], ['2', 'c2'])],
    ['the same categories in another order', false, server(['2', 'c2'], ['1', 'c1'])],
    ['one category fewer', true, server(['1', 'c1'])],
    ['a changed stamp', true, server(['1', 'c1'], ['2', 'c2-new'])],
    ['a category replaced by a new id', true, server(['1', 'c1'], ['3', 'c3'])],
  ])('hasChanges sees %s: %s', async (_, changed, serverCategories) => {
    const world = await storeWorld({ zr_categories_new: JSON.stringify(stored.map((c) => c.toJson())) });
    await world.store.retrieveFromLocal();
    expect(world.store.hasChanges(serverCategories)).toBe(changed);
  });

  it('shows a category the server put in place of another', async () => {
    const world = await restoredWorld();
    world.server.answerJson(initData(serverEvents, [categories[0], { id: 3, name: 'فنون', cate_hash: 'c3' }]));
    await initAndSettle(world.store);
    expect(ids(world.store.state.categories)).toEqual(['-1', '1', '3']);
    expect(ids(world.storedList('zr_categories_new'))).toEqual(['-1', '1', '3']);
  });

  // The target is counted before the dragged item is taken out: moving 'a' from 1 to 4 puts it at
  // index 3 of the shortened list, between 'c' and 'd'. Target 0 becomes 1, as nothing is dropped
  // in front of "all", though "all" itself can be moved. A start outside the list, such as 9,
  // changes nothing.
  it.each([
    [3, 0, ['-1', 'c', 'a', 'b', 'd']],
    [1, 4, ['-1', 'b', 'c', 'a', 'd']],
    [2, 5, ['-1', 'a', 'c', 'd', 'b']],
    [0, 3, ['a', 'b', '-1', 'c', 'd']],
    [9, 1, ['-1', 'a', 'b', 'c', 'd']],
  ])('moves the category at %d dragged to %d, and stores the order', async (from, to, order) => {
    const letters = ['-1', 'a', 'b', 'c', 'd'].map((id) => new CategoryItem({ id, name: id }).toJson());
    const world = await storeWorld({ zr_categories_new: JSON.stringify(letters) });
    await world.store.retrieveFromLocal();
    world.store.reorderCategories(from, to);
    expect(ids(world.store.state.categories)).toEqual(order);
    await world.store.settled();
    expect(ids(world.storedList('zr_categories_new'))).toEqual(order);
  });

  it('keeps the user order when the server sends the same categories', async () => {
    const world = await restoredWorld();
    await world.store.retrieveFromLocal();
    // Puts category 2 in front of category 1. The answer then lists them as 1, 2 with the same
    // stamps, which counts as no change, so the user's order stays.
    world.store.reorderCategories(2, 1);
    world.server.answerJson(initData(serverEvents, categories));
    await initAndSettle(world.store, true);
    expect(ids(world.store.state.categories)).toEqual(['-1', '2', '1']);
  });
});

describe('changeEventsNotification', () => {
  const own = eventJson('mine', { category_id: 'my_events', event_date: timeText(today, 3, 10) });
  // Planted straight into the scheduler, with no event behind it. Setting the reminders anew
  // clears it away, so finding it afterwards proves that nothing was rescheduled.
  const sentinel = { id: 99, title: 'x', body: '', payload: '{"id":"sentinel"}', fireAt: today, repeat: null };

  it('switches a category off and on again at once, keeping own reminders', async () => {
    const world = await restoredWorld({ zr_my_events: JSON.stringify([own]) });
    await world.store.retrieveFromLocal();
    await world.store.settled();
    const everything = ['1 2025/5/15 18:00', '2 2025/5/11 08:00', '2 2025/5/11 09:00', 'mine 2025/5/13 10:00'];
    expect(world.reminders()).toEqual(everything);

    // The argument is the complete list of muted categories, not the one being switched, so the
    // empty list further down switches category 2 on again. No `settled()` follows, because the
    // reminders have to be right when this promise resolves.
    await world.store.changeEventsNotification(['2']);
    expect(world.store.state.mutedCategoryIds).toEqual(['2']);
    expect(world.reminders()).toEqual(['1 2025/5/15 18:00', 'mine 2025/5/13 10:00']);
    expect(world.storage.getDataFromStorage('zr_events_notification')).toBe('["2"]');

    await world.store.changeEventsNotification([]);
    expect(world.reminders()).toEqual(everything);
  });

  it('changes nothing and rejects when the choice cannot be stored', async () => {
    const world = await restoredWorld();
    await world.store.retrieveFromLocal();
    await world.store.settled();
    const before = world.reminders();
    // From here the box refuses to write. The call has to reject with that error and leave both
    // state and reminders alone; a category shown as muted but not stored would sound again after
    // the next start.
    world.box.failure = new Error('QuotaExceededError');
    await expect(world.store.changeEventsNotification(['2'])).rejects.toThrow('QuotaExceededError');
    expect(world.store.state.mutedCategoryIds).toEqual([]);
    expect(world.reminders()).toEqual(before);
  });

  it("takes another tab's switched-off categories, so its own change keeps them", async () => {
    const world = await restoredWorld();
    await world.store.retrieveFromLocal();
    await world.store.settled();
    world.store.watchOtherTabs();

    // Encoded twice: the muted list is itself kept as JSON text, and the box encodes that text
    // once more. Writing past the store's own storage call imitates the other tab.
    world.box.writeFromOtherTab('zr_events_notification', JSON.stringify('["2"]'));
    await world.store.settled();
    expect(world.store.state.mutedCategoryIds).toEqual(['2']);
    expect(world.reminders()).toEqual(['1 2025/5/15 18:00']);

    // The new list is built from the state. Had the state missed the other tab's '2', this write
    // would store '["1"]' and switch category 2 back on.
    await world.store.changeEventsNotification([...world.store.state.mutedCategoryIds, '1']);
    expect(world.storage.getDataFromStorage('zr_events_notification')).toBe('["2","1"]');
    expect(world.reminders()).toEqual([]);
  });

  it('changes nothing when handed the list it already has', async () => {
    const world = await restoredWorld({ zr_events_notification: '["2"]' });
    await world.store.retrieveFromLocal();
    await world.store.settled();
    world.scheduler.scheduled.set(sentinel.id, sentinel);
    const before = world.store.state;
    await world.store.changeEventsNotification(['2']);
    // Compared by identity: for an equal list not even a fresh state object is published, so
    // subscribers have nothing to react to.
    expect(world.store.state).toBe(before);
    expect(world.scheduler.scheduled.has(sentinel.id)).toBe(true);
  });
});

describe('addEvent and removeEvent', () => {
  it('leaves out an event without a readable start and goes on', async () => {
    const world = await storeWorld();
    // The date has dashes and no time of day, so it does not fit yyyy/M/d HH:mm. The call logs
    // this and resolves rather than rejecting, which lets the next event be added.
    await world.store.addEvent(EventItem.fromJson(eventJson(1, { event_date: '2025-05-12' })), { schedual: true });
    await world.store.addEvent(EventItem.fromJson(eventJson(2, { event_date: timeText(today, 2) })), { schedual: true });
    world.store.filterEvents();
    expect(ids(world.store.state.events)).toEqual(['2']);
    expect(logged.lines).toContain('Error FormatException: Trying to read yyyy/M/d HH:mm from "2025-05-12"');
  });

  it('gives a past public event no reminders, even a repeating one', async () => {
    const world = await storeWorld();
    // Began on 1 May and repeats weekly, so a next occurrence could be worked out; for a public
    // event the past start decides, and no reminder is set.
    const weekly = EventItem.fromJson(eventJson(1, { event_date: timeText(today, -9), repeatDateTime: 'dayOfWeekAndTime' }));
    await world.store.addEvent(weekly, { schedual: true });
    expect(world.reminders()).toEqual([]);
  });

  it('removes every event with the id and cancels its reminders', async () => {
    const world = await storeWorld();
    // Id 1 is added twice, so the removal has to take out both records and not stop at the first
    // match.
    for (const id of [1, 2, 1]) {
      await world.store.addEvent(EventItem.fromJson(eventJson(id, { event_date: timeText(today, id) })), { schedual: true });
    }
    await world.store.removeEvent('1');
    world.store.filterEvents();
    expect(ids(world.store.state.events)).toEqual(['2']);
    expect(world.reminders()).toEqual(['2 2025/5/12 12:00']);
  });
});

describe('mended faults', () => {
  const stamps = (list: readonly { id: string | null; event_hash: string | null }[]) =>
    list.map((e) => `${e.id}:${e.event_hash}`);
  const groups = (world: Awaited<ReturnType<typeof storeWorld>>) =>
    world.store.state.homeEvents.map((g) => `${g.category.id}:${g.event.id}:${g.event.statusWord}`);

  it('times every event again when the local date turns at midnight while the app runs', async () => {
    // Date counts months from 0, so 4 is May, the same day as in the other tests but at 23:00.
    // resetClock then lets the app's clock follow the faked Date, which a pinned time would not
    // do.
    jest.useFakeTimers({ now: new Date(2025, 4, 10, 23, 0) });
    resetClock();
    try {
      const world = await storeWorld({
        zr_events_new: JSON.stringify([eventJson(1, { event_date: '2025/5/11 09:00' })]),
        zr_categories_new: JSON.stringify([{ id: '1', name: 'رياضة', cate_hash: 'c1' }]),
        zr_my_events: JSON.stringify([eventJson('mine', { category_id: 'my_events', event_date: '2025/5/12 10:00' })]),
      });
      await world.store.retrieveFromLocal();
      // Started after the restore, so there are lists to time again; the function it returns ends
      // the watch before the test does.
      const stop = world.store.watchMidnight();
      expect(world.store.state.events[0].statusWord).toBe('غدا');
      expect(groups(world)).toEqual(['1:1:غدا', 'my_events:mine:بعد غد']);

      // Brings the clock to 23:59, when 11 May is still tomorrow. The two minutes that follow pass
      // midnight and end at 00:01, when the same event is today's.
      await jest.advanceTimersByTimeAsync(59 * 60_000);
      expect(world.store.state.events[0].statusWord).toBe('غدا');
      await jest.advanceTimersByTimeAsync(2 * 60_000);
      await world.store.settled();
      stop();

      expect(world.store.state.events[0]).toMatchObject({ statusWord: 'اليوم', remainingDays: 0 });
      expect(world.store.state.myEvents[0]).toMatchObject({ statusWord: 'غدا', remainingDays: 1 });
      expect(groups(world)).toEqual(['1:1:اليوم', 'my_events:mine:غدا']);
    } finally {
      jest.useRealTimers();
      // Pins the clock again, since resetClock released it for this test.
      setNow(2025, 5, 10, 15, 0);
    }
  });

  it('times an unchanged event again on a refresh the next morning', async () => {
    setNow(2025, 5, 10, 23, 0);
    const json = eventJson(1, { event_date: '2025/5/11 09:00' });
    const world = await storeWorld({ zr_events_new: JSON.stringify([json]) });
    await world.store.retrieveFromLocal();
    expect(world.store.state.events[0].statusWord).toBe('غدا');

    // Nine hours later, on the next date. The answer repeats the stored event with the same stamp,
    // so its record counts as unchanged, but the word and the remaining days depend on the date
    // and have to be worked out again.
    setNow(2025, 5, 11, 8, 0);
    world.server.answerJson(initData([json], categories));
    await initAndSettle(world.store, true);
    expect(world.store.state.events[0]).toMatchObject({ statusWord: 'اليوم', remainingDays: 0 });
    expect(groups(world)).toEqual(['1:1:اليوم']);
  });

  it('skips an unreadable server event, logged with its id, and merges the rest of the answer', async () => {
    const world = await restoredWorld();
    world.server.answerJson(
      initData([eventJson(7, { event_date: timeText(today, 2) }), eventJson(8, { title: 8 })], categories, {
        general: { os_app_id: 'other' },
      }),
    );
    await initAndSettle(world.store);

    // Events 1 and 2 were in the restored copy but not in the answer, so they go as well: one
    // skipped record does not turn the answer into a partial one.
    expect(ids(world.store.state.events)).toEqual(['7']);
    expect(world.store.state.settings?.osAppId).toBe('other');
    expect(ids(world.storedList('zr_events_new'))).toEqual(['7']);
    expect(logged.lines.some((line) => line.startsWith('Skipped unreadable event 8 : TypeError'))).toBe(true);
    expect(world.reminders()).toEqual(['7 2025/5/12 12:00']);
  });

  it('ends loading only with the merged lists: no published state shows the old list as final', async () => {
    const world = await restoredWorld();
    await world.store.retrieveFromLocal();
    await world.store.settled();
    // Slow reminders keep the merge running well after the answer arrived.
    const schedule = world.scheduler.schedule.bind(world.scheduler);
    world.scheduler.schedule = async (request) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      return schedule(request);
    };
    const seen: string[] = [];
    // Notes loading and the ids of each published state as one text, so a state that ends loading
    // while the old list is showing would read "false:2,1".
    const unsubscribe = world.store.store.subscribe((s) => seen.push(`${s.loading}:${ids(s.events).join(',')}`));
    world.server.answerJson(initData([eventJson(9, { event_date: timeText(today, 4), category_id: 1 })], categories));
    await world.store.init({ reload: true });
    unsubscribe();

    expect(world.store.state.loading).toBe(false);
    expect(seen.filter((line) => line.startsWith('false'))).toEqual(['false:9']);
  });

  it('publishes the merged lists before it sets their reminders and writes them, which follow in a later task', async () => {
    const world = await storeWorld();
    world.server.answerJson(initData(serverEvents, categories));
    // Plain init without initAndSettle, since the test looks at the gap between publishing the
    // lists and the work that follows.
    await world.store.init();
    // However many promise steps the reminders and the write would take, none is taken before the task ends.
    for (let step = 0; step < 100; step++) await Promise.resolve();

    expect(ids(world.store.state.events)).toEqual(['2', '1']);
    expect(world.store.state.loading).toBe(false);
    expect(world.reminders()).toEqual([]);
    expect(world.storage.getDataFromStorage('zr_events_new')).toBeUndefined();
    await world.store.settled();
    expect(world.reminders()).toEqual(['1 2025/5/15 18:00', '2 2025/5/11 08:00', '2 2025/5/11 09:00']);
    expect(ids(world.storedList('zr_events_new'))).toEqual(['2', '1']);
  });

  it('gives a home group whose event the server dropped or changed its category’s event from the merged list', async () => {
    const world = await restoredWorld();
    await world.store.retrieveFromLocal();
    expect(world.store.state.homeEvents.map((g) => `${g.category.id}:${g.event.id}`)).toEqual(['2:2', '1:1']);

    // Event 1 changes its stamp and moves to 13 May; event 2 is dropped, and event 5 on 16 May
    // takes its place in category 2. The groups therefore switch order, with category 1 now in
    // front.
    world.server.answerJson(
      initData(
        [
          eventJson(1, { event_date: timeText(today, 3, 18), category_id: 1, event_hash: 'h1-new' }),
          eventJson(5, { event_date: timeText(today, 6, 9), category_id: 2 }),
        ],
        categories,
      ),
    );
    await initAndSettle(world.store, true);
    const { homeEvents, events } = world.store.state;
    expect(homeEvents.map((g) => `${g.category.id}:${g.event.id}:${g.event.event_hash}`)).toEqual(['1:1:h1-new', '2:5:h5']);
    expect(homeEvents.map((g) => g.event)).toEqual(expect.arrayContaining([events.find((e) => e.id === '1')]));
  });

  it('keeps one record per id of a server list that repeats an id, the last one, with one set of reminders', async () => {
    const world = await storeWorld();
    world.server.answerJson(
      initData(
        [
          eventJson(1, { event_date: timeText(today, 3), event_hash: 'first' }),
          eventJson(2, { event_date: timeText(today, 5) }),
          eventJson(1, { event_date: timeText(today, 4), event_hash: 'last' }),
        ],
        categories,
      ),
    );
    await initAndSettle(world.store);
    // The repeated id 1 came with 13 May and then 14 May. The later record wins, and a reminder on
    // 13 May would mean the first had been scheduled before it was replaced.
    expect(stamps(world.store.state.events)).toEqual(['1:last', '2:h2']);
    expect(stamps(world.storedList('zr_events_new') as never)).toEqual(['1:last', '2:h2']);
    expect(world.reminders()).toEqual(['1 2025/5/14 12:00', '2 2025/5/15 12:00']);
  });

  it('hands the reminder choice to the store’s records without changing the record the screen holds', async () => {
    const world = await restoredWorld();
    await world.store.retrieveFromLocal();
    await world.store.settled();
    // The record and the list are kept as a screen would hold them, to check that saving puts a
    // new record into a new list and edits neither of these.
    const shown = world.store.state.events.find((e) => e.id === '2')!;
    const before = world.store.state.events;

    await new EventNotifier(world.registry).saveEventReminderBeforeEvent(shown, ReminderBeforeEvent.parse('days_1'));

    expect(shown.reminderBeforeEvent?.toString()).toBe('hours_1');
    expect(before.find((e) => e.id === '2')).toBe(shown);
    expect(world.store.state.events.find((e) => e.id === '2')?.reminderBeforeEvent?.toString()).toBe('days_1');
    expect(world.store.state.homeEvents.find((g) => g.event.id === '2')?.event.reminderBeforeEvent?.toString()).toBe('days_1');
    // The hour-ahead reminder went with the old choice; a day ahead has passed already.
    expect(world.reminders()).toEqual(['1 2025/5/15 18:00', '2 2025/5/11 09:00']);
  });
});

describe('damaged stored values', () => {
  it('shows the stored events when the categories cannot be read, and the next answer rewrites them', async () => {
    const world = await restoredWorld({ zr_categories_new: '[{"id": "1", "name": ' });
    await world.store.retrieveFromLocal();
    expect(ids(world.store.state.categories)).toEqual(['-1']);
    // Events are shown without their categories being known, so losing the one list does not empty
    // the other.
    expect(ids(world.store.state.events)).toEqual(['2', '1']);
    expect(logged.lines.filter((line) => line.startsWith('ERROR pres gets : SyntaxError'))).toHaveLength(1);

    world.server.answerJson(initData(serverEvents, categories));
    await initAndSettle(world.store, true);
    // The restored list had just "all" in it, so the server's two categories count as a change and
    // the damaged text is written over.
    expect(ids(world.storedList('zr_categories_new'))).toEqual(['-1', '1', '2']);
  });

  // The first value fails when its text is parsed; the second is not text to begin with. Both must
  // cost the own events alone and leave one log line.
  it.each([
    ['a broken text', '[{"id": "a", '],
    ['a value of another kind', 42 as never],
  ])('restores everything else around a damaged "zr_my_events" (%s)', async (_, damaged) => {
    const world = await restoredWorld({ zr_my_events: damaged, zr_events_notification: '["9"]' });
    await world.store.retrieveFromLocal();
    expect(world.store.state.myEvents).toEqual([]);
    expect(ids(world.store.state.events)).toEqual(['2', '1']);
    expect(world.store.state.mutedCategoryIds).toEqual(['9']);
    expect(logged.lines.filter((line) => line.startsWith('ERROR pres gets : '))).toHaveLength(1);
  });
});
