/*
 * Feeds the store generated server bodies and generated damage to its box, then checks what has to
 * hold afterwards whatever was drawn. A full run in beforeAll leaves a good set of box values in
 * `restored`; both properties open their worlds from it, so damage from one run does not reach the
 * next. Waits are replaced while the file loads, and afterAll puts the wait and the clock back.
 */
import * as fc from 'fast-check';

import { eventJson, setNow, timeText } from '../../test/events';
import { damagedBoxValue, FUZZ_RUNS, initDataBody } from '../../test/fuzz_arbitraries';
import { initAndSettle, initData, storeWorld } from '../../test/store_fixture';
import { StorageKeys } from '../constants/storage_keys';
import { decodeBoxValue, type BoxValue } from '../services/local_storage';
import { resetClock, setWaitTimer } from '../helpers/clock';
import { captureLog } from '../helpers/logger';

const today = setNow(2025, 5, 10, 15, 0);
// A merge sets reminders and writes in a later task; these properties look at what it leaves, not when,
// and a timer turn for each of their thousands of merges would cost seconds.
const restoreWait = setWaitTimer(async () => undefined);
afterAll(() => {
  restoreWait();
  resetClock();
});

/**
 * Compared again after a run: a generated "__proto__" or "constructor" key that reached the shared
 * prototype would add a name here and leak into later runs.
 */
const prototypeKeys = Object.getOwnPropertyNames(Object.prototype).sort();
const categories = [
  { id: 1, name: 'رياضة', cate_hash: 'c1' },
  { id: 2, name: 'ثقافة', cate_hash: 'c2' },
];
const goodAnswer = initData(
  [
    eventJson(1, { event_date: timeText(today, 5, 18), category_id: 1 }),
    eventJson(2, { event_date: timeText(today, 1, 9), category_id: 2 }),
  ],
  categories,
  { general: { os_app_id: 'push-1' } },
);

let restored: Record<string, BoxValue>;
beforeAll(async () => {
  const logged = captureLog();
  const first = await storeWorld();
  first.server.answerJson(goodAnswer);
  await initAndSettle(first.store);
  logged.restore();
  // The box holds encoded text while storeWorld is handed plain values, so the entries are decoded
  // before they are reused as a starting copy.
  restored = Object.fromEntries([...first.box.entries].map(([key, text]) => [key, decodeBoxValue(text)]));
  // No category has the id 9, so the muted list hides nothing from the other checks, yet a merge
  // that dropped or rewrote it would show.
  restored[StorageKeys.mutedCategories] = '["9"]';
  restored[StorageKeys.eventsReminders] = { '1': 'hours_1' };
});

const ids = (list: readonly { id: string | null }[]) => list.map((item) => item.id);

async function quietly<T>(work: () => Promise<T>): Promise<T> {
  const logged = captureLog();
  try {
    return await work();
  } finally {
    // In a finally block because a failed expectation throws, and fast-check then runs the
    // property again to shrink the input; a capture left open would still be in place.
    logged.restore();
  }
}

describe('StoreNotifier on outside data', () => {
  it('either merges a server answer or leaves the restored copy and the stored keys untouched', async () => {
    await fc.assert(
      fc.asyncProperty(initDataBody, (body) =>
        quietly(async () => {
          const world = await storeWorld(restored);
          world.server.answerOnce(200, body);
          // A copy, since `entries` is the live map and would otherwise be compared with itself.
          const before = new Map(world.box.entries);
          await initAndSettle(world.store);

          const { state } = world.store;
          expect(state.loading).toBe(false);
          // The stored text decides which branch applies. A body the store refuses changes no key,
          // and then the copy from `restored` has to be showing: events 2 and 1, with "all" in
          // front of the categories.
          const changedKeys = [...world.box.entries.keys()].filter((key) => world.box.entries.get(key) !== before.get(key));
          if (changedKeys.length === 0) {
            expect(ids(state.events)).toEqual(['2', '1']);
            expect(ids(state.categories)).toEqual(['-1', '1', '2']);
            expect(state.settings?.osAppId).toBe('push-1');
          } else {
            // Merged: what is stored is exactly what is shown.
            expect(
              changedKeys.every((key) =>
                [StorageKeys.events, StorageKeys.settings, StorageKeys.categories].includes(key as never),
              ),
            ).toBe(true);
            expect(world.storage.getDataFromStorage(StorageKeys.events)).toBe(
              JSON.stringify(state.events.map((e) => e.toJson())),
            );
            expect(world.storage.getDataFromStorage(StorageKeys.settings)).toBe(JSON.stringify(state.settings?.toJson() ?? null));
            // Categories are written just when they changed, so their text is compared with the
            // state only if this run wrote it.
            if (changedKeys.includes(StorageKeys.categories)) {
              expect(world.storage.getDataFromStorage(StorageKeys.categories)).toBe(
                JSON.stringify(state.categories.map((c) => c.toJson())),
              );
            }
            expect(state.categories[0].id).toBe('-1');
          }
          expect(state.mutedCategoryIds).toEqual(['9']);
          expect(Object.getOwnPropertyNames(Object.prototype).sort()).toEqual(prototypeKeys);
        }),
      ),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('restores around damaged values under any key and is rebuilt by the next answer', async () => {
    const keys = [
      StorageKeys.events,
      StorageKeys.myEvents,
      StorageKeys.categories,
      StorageKeys.settings,
      StorageKeys.mutedCategories,
      StorageKeys.eventsReminders,
    ];
    await fc.assert(
      fc.asyncProperty(fc.array(fc.tuple(fc.constantFrom(...keys), damagedBoxValue), { minLength: 1, maxLength: 4 }), (damage) =>
        quietly(async () => {
          // Damage is spread last and so replaces the good value. When a key is drawn twice
          // Object.fromEntries keeps the later value, so one to four keys end up damaged.
          const world = await storeWorld({ ...restored, ...Object.fromEntries(damage) });
          // Restoring alone first shows the state the damage leaves, before the good answer below
          // can repair it.
          await world.store.retrieveFromLocal();
          const { state } = world.store;
          expect(state.categories.some((c) => c.id === '-1')).toBe(true);
          expect(Array.isArray(state.events) && Array.isArray(state.myEvents)).toBe(true);

          world.server.answerJson(goodAnswer);
          await initAndSettle(world.store, true);
          expect(ids(world.store.state.events)).toEqual(['2', '1']);
          expect(ids(world.store.state.categories)).toEqual(['-1', '1', '2']);
          expect(world.store.state.settings?.osAppId).toBe('push-1');
          expect(Object.getOwnPropertyNames(Object.prototype).sort()).toEqual(prototypeKeys);
        }),
      ),
      { numRuns: FUZZ_RUNS },
    );
  });
});
