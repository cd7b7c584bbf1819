/*
 * Runs the web box, and the LocalStorage service on top of it, over in-memory copies of the two
 * browser stores. Both stores live on globalThis and are replaced before each test, while the box
 * and service objects are created inside the tests. Opening a second box or service in the same
 * test therefore acts as a page reload: it can only know what the first one really stored. The
 * import of fake-indexeddb/auto also supplies the IDBObjectStore global that the failed-write test
 * spies on.
 */
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';

import { LocalStorage } from '../../services/local_storage';
import { captureLog } from '../../helpers/logger';
import { openKeyValueBox } from './index.web';

/** window.localStorage as the browser has it, over a plain map. */
class MemoryLocalStorage {
  private readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(index: number) {
    // Past the end this gives null, as the browser does; the box's own loop checks for it.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, String(value));
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

const globals = globalThis as unknown as { indexedDB: IDBFactory | undefined; localStorage: MemoryLocalStorage };

/** A new start of the app: the box opened again over what the browser kept. */
const reopened = async () => Object.fromEntries(await (await openKeyValueBox('mainBox')).readAll());

const tenThousandEvents = JSON.stringify(
  Array.from({ length: 10_000 }, (_, i) => ({
    id: 100_000 + i,
    title: `موسم الرياض ${i + 1}`,
    event_date: '2026/10/10 16:00',
    event_date_ar: '29 ربيع الثاني 1448',
    category_id: String(1 + (i % 6)),
    section_name: 'المواسم',
    event_hash: `h${i}`,
  })),
);

beforeEach(() => {
  // A new factory holds no databases, so the carried-over marker is gone too and the next opening
  // looks in localStorage again.
  globals.indexedDB = new IDBFactory();
  globals.localStorage = new MemoryLocalStorage();
});

describe('the web key-value box', () => {
  it('gives back a list of 10,000 events after a reload', async () => {
    const first = new LocalStorage(openKeyValueBox);
    await first.initLocalStorage();
    await first.putDataToStorage('zr_events_new', tenThousandEvents);

    // A second service with its own memory: the list can only reach it through IndexedDB.
    const afterReload = new LocalStorage(openKeyValueBox);
    await afterReload.initLocalStorage();

    const restored = JSON.parse(afterReload.getDataFromStorage('zr_events_new') as string) as { id: number }[];
    expect(restored).toHaveLength(10_000);
    expect(restored[9_999].id).toBe(109_999);
  });

  it('rejects and logs a failed write, and the previous copy stays readable', async () => {
    const box = await openKeyValueBox('mainBox');
    await box.write('zr_events_new', '["previous"]');
    // Set up after the first write has settled, so the one mocked put belongs to the large write
    // and not to the marker written on opening.
    const put = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(function (this: IDBObjectStore) {
      // What a full quota does: the transaction ends without storing anything.
      this.transaction.abort();
      return {} as IDBRequest<IDBValidKey>;
    });
    const logged = captureLog();

    await expect(box.write('zr_events_new', tenThousandEvents)).rejects.toThrow();

    put.mockRestore();
    logged.restore();
    expect(logged.lines.join('\n')).toContain('KeyValueBox: writing zr_events_new failed');
    expect(await reopened()).toEqual({ zr_events_new: '["previous"]' });
  });

  it('carries the old localStorage entries over once, and leaves other keys alone', async () => {
    globals.localStorage.setItem('mainBox:3.4', 'true');
    globals.localStorage.setItem('mainBox:hideOnboardingKey', 'true');
    globals.localStorage.setItem('tavrilo.reminders.schedule', '[]');

    expect(await reopened()).toEqual({ '3.4': 'true', hideOnboardingKey: 'true' });
    expect(globals.localStorage.getItem('mainBox:3.4')).toBeNull();
    expect(globals.localStorage.getItem('tavrilo.reminders.schedule')).toBe('[]');

    // An entry that turns up in localStorage later is not the box's any more.
    globals.localStorage.setItem('mainBox:hideOnboardingKey', 'false');
    // Clearing empties the store but puts the marker back in the same transaction. Without it the
    // next opening would carry 'false' over from localStorage and the box would not be empty.
    const box = await openKeyValueBox('mainBox');
    await box.clear();
    expect(await reopened()).toEqual({});
  });

  it('falls back to localStorage where IndexedDB is missing', async () => {
    globals.indexedDB = undefined;
    const logged = captureLog();
    const box = await openKeyValueBox('mainBox');
    await box.write('usedFontFamily', '"Montserrat"');

    expect(globals.localStorage.getItem('mainBox:usedFontFamily')).toBe('"Montserrat"');
    // The second opening falls back as well, so it must happen before the log capture is restored.
    expect(await reopened()).toEqual({ usedFontFamily: '"Montserrat"' });
    logged.restore();
    expect(logged.lines.join('\n')).toContain('IndexedDB unavailable');
  });
});
