/*
 * Runs the device-local events store over a real `LocalStorage` whose underlying box can be
 * reopened, made to fail or written to as another tab would. The tests compare two views: the
 * snapshots subscribers receive and what a freshly opened storage reads back. Agreement between
 * them shows that the store's memory and the durable copy have not drifted apart.
 */
import { openedStorage } from '../../../test/local_storage_fixture';
import { encodeBoxValue, LocalStorage } from '../../services/local_storage';
import { collectionKey, deviceLocalCloudEvents, newDocumentId, type EventsBox } from './device_local';
import type { JsonMap } from '../../models/json_fields';
import { captureLog } from '../../helpers/logger';
import type { CloudEventDocument } from './types';

/**
 * Wires the store to the storage the tests opened, including the notice of other tabs' writes,
 * which the store needs to drop its remembered copy.
 */
const boxOf = (storage: LocalStorage): EventsBox => ({
  read: (key) => storage.getDataFromStorage(key),
  write: (key, value) => storage.putDataToStorage(key, value),
  watchOthers: (key, listener) => storage.onOtherTabChange(key, listener),
});

/**
 * The first snapshot is delivered in a microtask, and a zero timeout runs after those, so awaiting
 * this guarantees it has arrived.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/** An own event's document: what the store keeps needs a title and a date. */
const doc = (title: string): JsonMap => ({ title, event_date: '2027/01/05 20:00' });

describe('the device-local events store', () => {
  it('keeps one collection per user, snapshots after every write and survives a reopen', async () => {
    const { storage, box } = await openedStorage();
    const cloud = deviceLocalCloudEvents(boxOf(storage));
    const seenA: CloudEventDocument[][] = [];
    const seenB: CloudEventDocument[][] = [];
    cloud.subscribe('a', (docs) => seenA.push(docs), fail);
    cloud.subscribe('b', (docs) => seenB.push(docs), fail);
    await flush();

    const [first, second, replaced] = [cloud.newId(), cloud.newId(), cloud.newId()];
    await cloud.add('a', first, doc('one'));
    await cloud.add('a', second, doc('two'));
    // A replace drops the old id and appends the new one, so the edited event moves behind `two`.
    await cloud.replace('a', first, replaced, doc('one, edited'));
    await cloud.delete('a', second);

    // Five snapshots: the empty one from subscribing, then one for each of the four writes.
    expect(seenA.map((docs) => docs.map((d) => (d.data as { title: string }).title))).toEqual([
      [],
      ['one'],
      ['one', 'two'],
      ['two', 'one, edited'],
      ['one, edited'],
    ]);
    // Writes to one user's collection do not notify another's subscribers, so `b` has just its
    // first, empty snapshot.
    expect(seenB).toEqual([[]]);

    // A new storage and a new store over the same box remember nothing, so what they show must
    // have been written durably.
    const reopened = new LocalStorage(box.open);
    await reopened.initLocalStorage();
    const later: CloudEventDocument[][] = [];
    deviceLocalCloudEvents(boxOf(reopened)).subscribe('a', (docs) => later.push(docs), fail);
    await flush();
    expect(later).toEqual([[{ id: replaced, data: doc('one, edited') }]]);
  });

  it("takes another tab's write before its own, and shows it to its subscribers", async () => {
    const { storage, box } = await openedStorage();
    const cloud = deviceLocalCloudEvents(boxOf(storage));
    const titles: string[][] = [];
    cloud.subscribe('a', (docs) => titles.push(docs.map((d) => (d.data as { title: string }).title)), fail);
    await flush();
    await cloud.add('a', 'mine', doc('mine'));

    // The other tab wrote the collection whole: its copy has this tab's event and its own.
    const theirs = [
      { id: 'mine', data: doc('mine') },
      { id: 'theirs', data: doc('theirs') },
    ];
    // This goes past `putDataToStorage`, so the value has to be encoded by hand. The change notice
    // makes the store forget its copy and send a snapshot before the next add starts.
    box.writeFromOtherTab(collectionKey('a'), encodeBoxValue(JSON.stringify(theirs)));
    await cloud.add('a', 'later', doc('later'));

    // Had the add built on the remembered `mine` alone, it would have written two events and lost
    // `theirs`.
    expect(titles).toEqual([[], ['mine'], ['mine', 'theirs'], ['mine', 'theirs', 'later']]);
    const reopened = new LocalStorage(box.open);
    await reopened.initLocalStorage();
    expect(JSON.parse(reopened.getDataFromStorage(collectionKey('a')) ?? '[]')).toHaveLength(3);
  });

  it('leaves the collection as it was when the one write of a replace fails', async () => {
    const { storage, box } = await openedStorage();
    const cloud = deviceLocalCloudEvents(boxOf(storage));
    const id = cloud.newId();
    await cloud.add('a', id, doc('kept'));
    // The box write rejects before the store updates its memory or tells subscribers, so the old
    // document must survive in both places.
    box.failure = new Error('disk full');
    await expect(cloud.replace('a', id, cloud.newId(), doc('lost?'))).rejects.toThrow('disk full');
    box.failure = null;
    const seen: CloudEventDocument[][] = [];
    cloud.subscribe('a', (docs) => seen.push(docs), fail);
    // This snapshot comes from the store's memory; the reopened storage below checks the durable
    // copy separately.
    await flush();
    expect(seen).toEqual([[{ id, data: doc('kept') }]]);
    const reopened = new LocalStorage(box.open);
    await reopened.initLocalStorage();
    expect(JSON.parse(reopened.getDataFromStorage(collectionKey('a')) as string)).toEqual([{ id, data: doc('kept') }]);
  });

  it('refuses writes without a signed-in user and stops calling back once stopped', async () => {
    const { storage } = await openedStorage();
    const cloud = deviceLocalCloudEvents(boxOf(storage));
    // The document is complete on purpose: completeness is checked before the user, so a bare
    // record would be refused for another reason.
    await expect(cloud.add('', cloud.newId(), doc('x'))).rejects.toThrow('permission-denied');
    const seen: unknown[] = [];
    const stop = cloud.subscribe('a', (docs) => seen.push(docs), fail);
    // Stopped before the first snapshot's microtask runs. The listener's own flag silences that
    // pending delivery, and its removal from the set keeps the later add from reaching it.
    stop();
    await cloud.add('a', cloud.newId(), doc('x'));
    await flush();
    expect(seen).toEqual([]);
  });

  it.each<[string, JsonMap, string, string]>([
    ['no title', { event_date: '2027/01/05 20:00' }, 'لا يمكن حفظ مناسبة بدون عنوان', 'title'],
    ['a blank title', { title: '  ', event_date: '2027/01/05 20:00' }, 'لا يمكن حفظ مناسبة بدون عنوان', 'title'],
    ['no date', { title: 'عيد', details: '' }, 'لا يمكن حفظ مناسبة بدون تاريخ', 'event_date'],
    ['an empty date', { title: 'عيد', event_date: '' }, 'لا يمكن حفظ مناسبة بدون تاريخ', 'event_date'],
  ])('refuses a record with %s: nothing is written, the reason is logged', async (_what, data, message, missing) => {
    const { storage } = await openedStorage();
    const cloud = deviceLocalCloudEvents(boxOf(storage));
    const kept = cloud.newId();
    await cloud.add('a', kept, doc('kept'));
    // The raw stored string is kept, so even a rewrite with different order or spacing would show.
    const before = storage.getDataFromStorage(collectionKey('a'));
    const seen: CloudEventDocument[][] = [];
    cloud.subscribe('a', (docs) => seen.push(docs), fail);
    await flush();
    const logged = captureLog();
    try {
      // Held in a variable because the logged line names the id of the refused document.
      const added = cloud.newId();
      await expect(cloud.add('a', added, data)).rejects.toThrow(message);
      await expect(cloud.replace('a', kept, cloud.newId(), data)).rejects.toThrow(message);
      expect(logged.lines).toContain(`error :: refused own event ${added} without ${missing}`);
    } finally {
      // Restored even when an expectation fails, so the capture does not carry over into later
      // tests.
      logged.restore();
    }
    await flush();
    expect(storage.getDataFromStorage(collectionKey('a'))).toBe(before);
    // Just the snapshot from subscribing: a refused write sends none, and the refused replace left
    // the old event in place.
    expect(seen).toEqual([[{ id: kept, data: doc('kept') }]]);
  });

  it('makes ids of twenty letters and digits', () => {
    // A set drops duplicates, so a size of 200 means no id was repeated.
    const ids = new Set(Array.from({ length: 200 }, newDocumentId));
    expect(ids.size).toBe(200);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
  });
});

/**
 * Passed as `onError`, so a failing first snapshot raises its error instead of being swallowed.
 */
function fail(error: unknown): never {
  throw error;
}
