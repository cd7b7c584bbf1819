/*
 * Checks LocalStorage against a fake key-value box whose raw entries, calls and failures a test
 * can see and set. The cases separate two copies of the data: the one in memory, which answers
 * reads at once, and the text in the box, which survives a reopen. Opening depends on a format
 * marker under the key "3.4", and its state decides whether existing data is kept or cleared. The
 * last group makes the box fail and expects the app to go on from memory. Most tests prove
 * durability by opening a second LocalStorage over the same box.
 */
import { fakeBoxWith, openedStorage } from '../../test/local_storage_fixture';
import { FakeKeyValueBox } from '../platform/key_value_box/fake';
import { captureLog } from '../helpers/logger';
import { LocalStorage } from './local_storage';

describe('LocalStorage', () => {
  // The two texts that look like JSON guard the type: 'true' must come back as a string, not as a
  // boolean. The long text is 100,004 characters, 5,000 pieces of 20 plus the brackets and the
  // closing empty object.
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

    // A second instance has to load from the box, so this read proves what was written there and
    // not what the first one remembers.
    const reopened = new LocalStorage(box.open);
    await reopened.initLocalStorage();
    expect(reopened.getDataFromStorage(key)).toEqual(value);
  });

  it('answers a read at once and resolves the write only when it is durable', async () => {
    const { storage, box } = await openedStorage();
    // The box now holds each write back until settleWrites, which opens a gap between the value in
    // memory and the value on the device.
    box.holdWrites = true;
    let durable = false;
    const write = storage.putDataToStorage('hideOnboardingKey', true).then(() => (durable = true));
    expect(storage.getDataFromStorage('hideOnboardingKey')).toBe(true);
    // Gives promise callbacks a turn, so a write that resolved too early would have the chance to
    // set the flag.
    await Promise.resolve();
    expect(durable).toBe(false);
    expect(box.entries.has('hideOnboardingKey')).toBe(false);
    // Must come before the await below, which would otherwise wait forever on the held write.
    box.settleWrites();
    await write;
    // The box holds JSON text, so the boolean true is stored as the four letters.
    expect(box.entries.get('hideOnboardingKey')).toBe('true');
  });

  it('rejects a failed write', async () => {
    const { storage, box } = await openedStorage();
    box.failure = new Error('disk full');
    // The failure is also logged; capturing it keeps the test output quiet.
    const logged = captureLog();
    await expect(storage.putDataToStorage('zr_events_new', '[]')).rejects.toThrow('disk full');
    logged.restore();
  });

  // JSON has no form for these: JSON.stringify gives undefined for the first and "null" for the
  // other two, so a reopened store could not return what was put in.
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

  // The two fail differently: the read throws on the spot, while the write returns a rejected
  // promise. That is why the first expectation wraps its call in a function.
  it('fails reads and writes before the box is open', async () => {
    const storage = new LocalStorage(new FakeKeyValueBox().open);
    expect(() => storage.getDataFromStorage('3.4')).toThrow(/before initLocalStorage/);
    await expect(storage.putDataToStorage('3.4', true)).rejects.toThrow(/before initLocalStorage/);
  });

  it('clears a box of the old format when it opens, and keeps one of the current format', async () => {
    // Data without any "3.4" entry counts as the old format.
    const old = fakeBoxWith({ hideOnboardingKey: true, zr_events_new: '[]' }, { formatMarker: false });
    const first = new LocalStorage(old.open);
    await first.initLocalStorage();
    expect(first.getDataFromStorage('hideOnboardingKey')).toBeUndefined();
    expect(first.getDataFromStorage('3.4')).toBe(true);
    // Both old entries are gone and the new marker is the only key left.
    expect([...old.entries.keys()]).toEqual(['3.4']);

    await first.putDataToStorage('usedFontFamily', 'IBMPlexSansArabic');
    // The marker is now present, so this opening must keep the font written just before it.
    const second = new LocalStorage(old.open);
    await second.initLocalStorage();
    expect(second.getDataFromStorage('usedFontFamily')).toBe('IBMPlexSansArabic');
  });

  // What a damaged box can hold under "3.4": the data beside it is of this format and stays.
  it.each([['false'], ['"true"'], ['1'], ['null'], ['[true]'], ['{not json'], ['']])(
    'keeps the data and writes the marker again when it reads %p',
    async (marker) => {
      const box = fakeBoxWith(
        { hideOnboardingKey: true, usedFontFamily: 'IBMPlexSansArabic', zr_my_events: '[{"id":"m1"}]' },
        { formatMarker: false },
      );
      // Sets the raw text directly, since some of these markers are not valid JSON. A damaged
      // marker is treated differently from an absent one: it is repaired, and the data beside it
      // stays.
      box.entries.set('3.4', marker);
      const logged = captureLog();
      const storage = new LocalStorage(box.open);
      await storage.initLocalStorage();
      logged.restore();
      expect(storage.getDataFromStorage('hideOnboardingKey')).toBe(true);
      expect(storage.getDataFromStorage('zr_my_events')).toBe('[{"id":"m1"}]');
      expect(storage.getDataFromStorage('3.4')).toBe(true);
      expect(box.entries.get('3.4')).toBe('true');
      // Checking the calls as well rules out a clear followed by writing the data back.
      expect(box.calls).not.toContain('clear');
      expect(logged.lines.join('\n')).toContain('marker is damaged');
    },
  );

  it('writes the marker into an empty box without clearing it', async () => {
    const box = new FakeKeyValueBox();
    await new LocalStorage(box.open).initLocalStorage();
    // The exact list shows the order and that no clear took place: an empty box has no old data to
    // remove.
    expect(box.calls).toEqual(['open mainBox', 'write 3.4']);
  });

  it('skips an entry it cannot decode and logs it', async () => {
    const box = fakeBoxWith({ usedFontFamily: 'x' });
    // Written straight into the box, because putDataToStorage would not produce broken JSON. One
    // bad entry must not cost the user the readable ones.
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
    // JSON.parse creates "__proto__" as an ordinary own key, whereas an object literal written
    // this way would set the prototype instead.
    await storage.putDataToStorage(key, JSON.parse('{"__proto__": {"polluted": "yes"}}') as never);
    const map = storage.getDataFromStorage(key) as unknown as Record<string, unknown>;
    expect(Object.keys(map)).toEqual(['__proto__']);
    // A fresh object would show the property if storing or copying the map had written to
    // Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  describe('on a device that cannot save', () => {
    const failures = (storage: LocalStorage) => {
      // Returns a function and not the number, so a test can read the count again after further
      // writes.
      let heard = 0;
      storage.onSaveFailure(() => heard++);
      return () => heard;
    };

    it('keeps the new value for this run and the last saved copy in the box, and says so once', async () => {
      const { storage, box } = await openedStorage({ usedFontFamily: 'Montserrat' });
      const heard = failures(storage);
      // Set after opening, so Montserrat is already saved and only the later writes fail.
      box.failure = new Error('QuotaExceededError');
      const logged = captureLog();
      await expect(storage.putDataToStorage('usedFontFamily', 'IBMPlexSansArabic')).rejects.toThrow('QuotaExceededError');
      await expect(storage.putDataToStorage('zr_dark_modes', 'dark')).rejects.toThrow();
      logged.restore();
      expect(storage.getDataFromStorage('usedFontFamily')).toBe('IBMPlexSansArabic');
      // Two writes failed, but the listener is told once per run, so the user does not see the
      // same message for every setting.
      expect(heard()).toBe(1);
      expect(logged.lines.join('\n')).toContain('could not save usedFontFamily');

      // Ends the failure before reopening, so the second instance sees just what the box holds:
      // the old font, and no dark mode because that write never arrived.
      box.failure = null;
      const reopened = new LocalStorage(box.open);
      await reopened.initLocalStorage();
      expect(reopened.getDataFromStorage('usedFontFamily')).toBe('Montserrat');
      expect(reopened.getDataFromStorage('zr_dark_modes')).toBeUndefined();
    });

    it('opens for a new user whose marker cannot be written, and works from memory', async () => {
      const box = new FakeKeyValueBox();
      // Set before opening, so the first write to fail is the marker itself.
      box.failure = new Error('QuotaExceededError');
      const storage = new LocalStorage(box.open);
      await storage.initLocalStorage();
      // The listener is added after the failure and still hears of it. Screens may subscribe late
      // without missing the message.
      const heard = failures(storage);
      expect(storage.isOpen).toBe(true);
      expect(heard()).toBe(1);
      // The rejection is swallowed because this test is about the value in memory, not the outcome
      // of the write.
      await storage.putDataToStorage('hideOnboardingKey', true).catch(() => undefined);
      expect(storage.getDataFromStorage('hideOnboardingKey')).toBe(true);
      expect(heard()).toBe(1);
    });

    it('never leaves data in the box without the marker, so freed space does not lead to a wipe', async () => {
      const box = new FakeKeyValueBox();
      box.failure = new Error('QuotaExceededError');
      const storage = new LocalStorage(box.open);
      await storage.initLocalStorage();
      box.failure = null;
      await storage.putDataToStorage('hideOnboardingKey', true);
      // The order matters: the marker that failed on opening is written ahead of the data. Data
      // alone would look like the old format and be cleared at the next start.
      expect([...box.entries.keys()]).toEqual(['3.4', 'hideOnboardingKey']);

      const next = new LocalStorage(box.open);
      await next.initLocalStorage();
      expect(next.getDataFromStorage('hideOnboardingKey')).toBe(true);
    });

    it('runs from memory when the box cannot be opened at all', async () => {
      // Here there is no box at all. The write must still reject, since nothing was saved, while
      // the read below gets the value from memory.
      const storage = new LocalStorage(() => Promise.reject(new Error('storage is disabled')));
      const logged = captureLog();
      await storage.initLocalStorage();
      const heard = failures(storage);
      await expect(storage.putDataToStorage('zr_dark_modes', 'dark')).rejects.toThrow(/could not be opened/);
      logged.restore();
      expect(storage.getDataFromStorage('zr_dark_modes')).toBe('dark');
      expect(heard()).toBe(1);
    });
  });

  it('empties the box on clearBox', async () => {
    const { storage, box } = await openedStorage({ usedFontFamily: 'x' });
    await storage.clearBox();
    expect(storage.getDataFromStorage('usedFontFamily')).toBeUndefined();
    // The marker goes as well, leaving the box as empty as that of a new user.
    expect(box.entries.size).toBe(0);
  });
});
