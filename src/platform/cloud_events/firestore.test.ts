/*
 * Checks which Firestore calls the events store makes, and in what order, without a database. The
 * mocked functions turn references into path strings and log each write to `calls`, which the
 * tests compare whole.
 */
import { firestoreCloudEvents } from './firestore';

const calls: string[] = [];

jest.mock('firebase/app', () => ({ getApps: () => [], getApp: () => ({}), initializeApp: () => ({}) }));
// The factory runs before `calls` is initialised, which works because the array is touched only
// inside functions called later.
jest.mock('firebase/firestore', () => ({
  getFirestore: () => ({}),
  initializeFirestore: () => ({}),
  persistentLocalCache: () => ({}),
  persistentMultipleTabManager: () => ({}),
  collection: (_db: unknown, ...path: string[]) => path.join('/'),
  doc: (collection: string, id: string) => `${collection}/${id}`,
  onSnapshot: () => () => undefined,
  setDoc: async (ref: string) => void calls.push(`set ${ref}`),
  deleteDoc: async (ref: string) => void calls.push(`delete ${ref}`),
  // `commit` is logged too, since a batch writes nothing until it is committed.
  writeBatch: () => ({
    delete: (ref: string) => calls.push(`batch delete ${ref}`),
    set: (ref: string) => calls.push(`batch set ${ref}`),
    commit: async () => void calls.push('commit'),
  }),
}));

const options = { apiKey: 'k', projectId: 'p', appId: 'a' } as never;

describe('the Firestore events store', () => {
  // Emptied in place, because the mocks hold on to this same array.
  beforeEach(() => calls.splice(0));

  it('writes a complete own event', async () => {
    const cloud = firestoreCloudEvents(options, false);
    await cloud.add('u', 'n1', { title: 'عيد', event_date: '2027/01/05 20:00' });
    await cloud.replace('u', 'n1', 'n2', { title: 'عيد', event_date: '2027/01/06 20:00' });
    expect(calls).toEqual([
      'set my_events/u/events/n1',
      'batch delete my_events/u/events/n1',
      'batch set my_events/u/events/n2',
      'commit',
    ]);
  });

  it.each([
    ['no title', { event_date: '2027/01/05 20:00' }, 'لا يمكن حفظ مناسبة بدون عنوان'],
    ['no date', { title: 'عيد' }, 'لا يمكن حفظ مناسبة بدون تاريخ'],
  ])('refuses a record with %s and writes nothing', async (_what, data, message) => {
    const cloud = firestoreCloudEvents(options, false);
    await expect(cloud.add('u', 'n1', data)).rejects.toThrow(message);
    // The check comes before the batch is built, so not even the delete of `old` is logged and
    // that event is kept.
    await expect(cloud.replace('u', 'old', 'n2', data)).rejects.toThrow(message);
    expect(calls).toEqual([]);
  });
});
