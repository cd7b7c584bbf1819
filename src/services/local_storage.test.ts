import { fakeBoxWith, openedStorage } from '../../test/local_storage_fixture';
import { FakeKeyValueBox } from '../platform/key_value_box/fake';
import { captureLog } from '../utilities/logger';
import { LocalStorage } from './local_storage';

describe('LocalStorage', () => {
  it.each([
    ['a text', 'كلمة'],
    ['a text that reads as JSON', 'true'],
    ['a JSON text', '[{"id": 1}]'],
    ['a long text', `[${'{"title": "فعالية"},'.repeat(5_000)}{}]`],
    ['an integer', 6],
    ['a boolean', false],
    ['a list', ['1', 2, true]],
    ['a map', { '57': 'hours_1', nested: { list: [1] } }],
  ])('keeps %s as its type across a reopen', async (_, value) => {
    const { storage, box } = await openedStorage();
    // A key outside the typed table, so every kind of value can go under it.
    const key = 'key' as never;
    await storage.putDataToStorage(key, value as never);
    expect(storage.getDataFromStorage(key)).toEqual(value);

    const reopened = new LocalStorage(box.open);
    await reopened.initLocalStorage();
    expect(reopened.getDataFromStorage(key)).toEqual(value);
  });

  it('answers a read at once and resolves the write only when it is durable', async () => {
    const { storage, box } = await openedStorage();
    box.holdWrites = true;
    let durable = false;
    const write = storage.putDataToStorage('hideOnboardingKey', true).then(() => (durable = true));
    expect(storage.getDataFromStorage('hideOnboardingKey')).toBe(true);
    await Promise.resolve();
    expect(durable).toBe(false);
    expect(box.entries.has('hideOnboardingKey')).toBe(false);
    box.settleWrites();
    await write;
    expect(box.entries.get('hideOnboardingKey')).toBe('true');
  });

  it('rejects a failed write', async () => {
    const { storage, box } = await openedStorage();
    box.failure = new Error('disk full');
    await expect(storage.putDataToStorage('zr_events_new', '[]')).rejects.toThrow('disk full');
  });

  it.each([[undefined], [Number.NaN], [Infinity]])('refuses to keep %p', async (value) => {
    const { storage } = await openedStorage();
    await expect(storage.putDataToStorage('k' as never, value as never)).rejects.toThrow(TypeError);
  });

  it('hands out copies, so changing a read map does not change the store', async () => {
    const { storage } = await openedStorage({ eventsRemindersKey: { '1': 'days_1' } });
    const map = storage.getDataFromStorage('eventsRemindersKey') as Record<string, string>;
    map['1'] = 'hours_1';
    expect(storage.getDataFromStorage('eventsRemindersKey')).toEqual({ '1': 'days_1' });
  });

  it('fails reads and writes before the box is open', async () => {
    const storage = new LocalStorage(new FakeKeyValueBox().open);
    expect(() => storage.getDataFromStorage('3.4')).toThrow(/before initLocalStorage/);
    await expect(storage.putDataToStorage('3.4', true)).rejects.toThrow(/before initLocalStorage/);
  });

  it('clears a box of the old format when it opens, and keeps one of the current format', async () => {
    const old = fakeBoxWith({ hideOnboardingKey: true, zr_events_new: '[]' }, { formatMarker: false });
    const first = new LocalStorage(old.open);
    await first.initLocalStorage();
    expect(first.getDataFromStorage('hideOnboardingKey')).toBeUndefined();
    expect(first.getDataFromStorage('3.4')).toBe(true);
    expect([...old.entries.keys()]).toEqual(['3.4']);

    await first.putDataToStorage('usedFontFamily', 'IBMPlexSansArabic');
    const second = new LocalStorage(old.open);
    await second.initLocalStorage();
    expect(second.getDataFromStorage('usedFontFamily')).toBe('IBMPlexSansArabic');
  });

  it('treats a marker of another type as the old format', async () => {
    const { storage } = await openedStorage({ '3.4': 'true', usedFontFamily: 'x' }, { formatMarker: false });
    expect(storage.getDataFromStorage('usedFontFamily')).toBeUndefined();
    expect(storage.getDataFromStorage('3.4')).toBe(true);
  });

  it('skips an entry it cannot decode and logs it', async () => {
    const box = fakeBoxWith({ usedFontFamily: 'x' });
    box.entries.set('zr_dark_modes', '{not json');
    const logged = captureLog();
    const storage = new LocalStorage(box.open);
    await storage.initLocalStorage();
    logged.restore();
    expect(storage.getDataFromStorage('zr_dark_modes')).toBeUndefined();
    expect(storage.getDataFromStorage('usedFontFamily')).toBe('x');
    expect(logged.lines.join('\n')).toContain('unreadable value under zr_dark_modes');
  });

  it('keeps "__proto__" keys as plain data', async () => {
    const { storage } = await openedStorage();
    // Under a key outside the typed table, which hands back any map as it is.
    const key = 'key' as never;
    await storage.putDataToStorage(key, JSON.parse('{"__proto__": {"polluted": "yes"}}') as never);
    const map = storage.getDataFromStorage(key) as unknown as Record<string, unknown>;
    expect(Object.keys(map)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('empties the box on clearBox', async () => {
    const { storage, box } = await openedStorage({ usedFontFamily: 'x' });
    await storage.clearBox();
    expect(storage.getDataFromStorage('usedFontFamily')).toBeUndefined();
    expect(box.entries.size).toBe(0);
  });
});
