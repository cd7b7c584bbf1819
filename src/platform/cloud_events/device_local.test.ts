import { openedStorage } from '../../../test/local_storage_fixture';
import { encodeBoxValue, LocalStorage } from '../../services/local_storage';
import { collectionKey, deviceLocalCloudEvents, newDocumentId, type EventsBox } from './device_local';
import type { CloudEventDocument } from './types';

const boxOf = (storage: LocalStorage): EventsBox => ({
  read: (key) => storage.getDataFromStorage(key),
  write: (key, value) => storage.putDataToStorage(key, value),
  watchOthers: (key, listener) => storage.onOtherTabChange(key, listener),
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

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
    await cloud.add('a', first, { title: 'one' });
    await cloud.add('a', second, { title: 'two' });
    await cloud.replace('a', first, replaced, { title: 'one, edited' });
    await cloud.delete('a', second);

    expect(seenA.map((docs) => docs.map((d) => (d.data as { title: string }).title))).toEqual([
      [],
      ['one'],
      ['one', 'two'],
      ['two', 'one, edited'],
      ['one, edited'],
    ]);
    expect(seenB).toEqual([[]]);

    const reopened = new LocalStorage(box.open);
    await reopened.initLocalStorage();
    const later: CloudEventDocument[][] = [];
    deviceLocalCloudEvents(boxOf(reopened)).subscribe('a', (docs) => later.push(docs), fail);
    await flush();
    expect(later).toEqual([[{ id: replaced, data: { title: 'one, edited' } }]]);
  });

  it("takes another tab's write before its own, and shows it to its subscribers", async () => {
    const { storage, box } = await openedStorage();
    const cloud = deviceLocalCloudEvents(boxOf(storage));
    const titles: string[][] = [];
    cloud.subscribe('a', (docs) => titles.push(docs.map((d) => (d.data as { title: string }).title)), fail);
    await flush();
    await cloud.add('a', 'mine', { title: 'mine' });

    // The other tab wrote the collection whole: its copy has this tab's event and its own.
    const theirs = [
      { id: 'mine', data: { title: 'mine' } },
      { id: 'theirs', data: { title: 'theirs' } },
    ];
    box.writeFromOtherTab(collectionKey('a'), encodeBoxValue(JSON.stringify(theirs)));
    await cloud.add('a', 'later', { title: 'later' });

    expect(titles).toEqual([[], ['mine'], ['mine', 'theirs'], ['mine', 'theirs', 'later']]);
    const reopened = new LocalStorage(box.open);
    await reopened.initLocalStorage();
    expect(JSON.parse(reopened.getDataFromStorage(collectionKey('a')) ?? '[]')).toHaveLength(3);
  });

  it('leaves the collection as it was when the one write of a replace fails', async () => {
    const { storage, box } = await openedStorage();
    const cloud = deviceLocalCloudEvents(boxOf(storage));
    const id = cloud.newId();
    await cloud.add('a', id, { title: 'kept' });
    box.failure = new Error('disk full');
    await expect(cloud.replace('a', id, cloud.newId(), { title: 'lost?' })).rejects.toThrow('disk full');
    box.failure = null;
    const seen: CloudEventDocument[][] = [];
    cloud.subscribe('a', (docs) => seen.push(docs), fail);
    await flush();
    expect(seen).toEqual([[{ id, data: { title: 'kept' } }]]);
    const reopened = new LocalStorage(box.open);
    await reopened.initLocalStorage();
    expect(JSON.parse(reopened.getDataFromStorage(collectionKey('a')) as string)).toEqual([{ id, data: { title: 'kept' } }]);
  });

  it('refuses writes without a signed-in user and stops calling back once stopped', async () => {
    const { storage } = await openedStorage();
    const cloud = deviceLocalCloudEvents(boxOf(storage));
    await expect(cloud.add('', cloud.newId(), { title: 'x' })).rejects.toThrow('permission-denied');
    const seen: unknown[] = [];
    const stop = cloud.subscribe('a', (docs) => seen.push(docs), fail);
    stop();
    await cloud.add('a', cloud.newId(), { title: 'x' });
    await flush();
    expect(seen).toEqual([]);
  });

  it('makes ids of twenty letters and digits', () => {
    const ids = new Set(Array.from({ length: 200 }, newDocumentId));
    expect(ids.size).toBe(200);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
  });
});

function fail(error: unknown): never {
  throw error;
}
