/*
 * Runs the phone box against jest's in-memory AsyncStorage, with values from a few characters to
 * millions of units so that both the single-key and the chunked path are taken. The helpers build
 * large texts, read a box back as a new start would, and list the raw keys and texts beneath it. A
 * simulated crash lets a set number of key changes through and then fails; the cut-off test
 * repeats it with a growing budget. The tests share one storage, so it is emptied before each and
 * its mocks are put back afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { captureLog } from '../../helpers/logger';
import { openKeyValueBox } from './index';

const MiB = 1024 * 1024;
/** Event-list JSON of about `length` UTF-16 units; `seed` tells two of them apart. */
const eventsJson = (length: number, seed = 'a') =>
  `[${`{"title":"فعالية ${seed}","city":"الرياض"},`.repeat(Math.ceil(length / 40))}{}]`.slice(-length);
/**
 * The repeated piece is 37 units long, so this comes to about 4.85 million units, or ten chunks of
 * 512 Ki; the text below fills six.
 */
const LONG = eventsJson(5 * MiB);
const OTHER_LONG = eventsJson(3 * MiB, 'b');

/** What a freshly opened box (a new start of the app) reads back. */
const reopened = async (name = 'mainBox') => Object.fromEntries(await (await openKeyValueBox(name)).readAll());
const storedKeys = async () => [...(await AsyncStorage.getAllKeys())].sort();
const storedTexts = async () => (await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).map(([, text]) => text ?? '');

// The jest stand-in sends every change through multiSet and multiRemove.
const multiSet = jest.mocked(AsyncStorage.multiSet);
const multiRemove = jest.mocked(AsyncStorage.multiRemove);
/**
 * Taken before any replacement, so that a simulated crash wraps the real behaviour and healing can
 * restore it.
 */
const realMultiSet = multiSet.getMockImplementation()!;
const realMultiRemove = multiRemove.getMockImplementation()!;

/** Lets `budget` single-key changes through, then every call fails part-way, as when the app is killed. */
function crashAfter(budget: number) {
  const state = { left: budget, crashed: false };
  const partly =
    <T>(real: (items: T[]) => Promise<unknown>) =>
    async (items: readonly T[]) => {
      // With a budget of 3, a multiSet of ten chunks stores three, leaves -7 and throws; later
      // calls change nothing. A budget used up exactly leaves 0 and is no crash.
      const allowed = items.slice(0, Math.max(state.left, 0));
      state.left -= items.length;
      await real(allowed);
      if (state.left < 0) {
        state.crashed = true;
        throw new Error('storage went away');
      }
    };
  multiSet.mockImplementation(partly(realMultiSet));
  multiRemove.mockImplementation(partly(realMultiRemove));
  return state;
}

function healStorage() {
  multiSet.mockImplementation(realMultiSet);
  multiRemove.mockImplementation(realMultiRemove);
}

describe('phone key-value box', () => {
  beforeEach(() => AsyncStorage.clear());
  afterEach(healStorage);

  it('keeps its entries apart from other keys of the app and clears only its own', async () => {
    await AsyncStorage.setItem('other-library', 'kept');
    const box = await openKeyValueBox('mainBox');
    await box.write('3.4', 'true');
    await box.write('zr_events_new', '"[]"');
    expect(await box.readAll()).toEqual([
      ['3.4', 'true'],
      ['zr_events_new', '"[]"'],
    ]);

    await box.clear();
    expect(await box.readAll()).toEqual([]);
    expect(await AsyncStorage.getItem('other-library')).toBe('kept');
  });

  // The leading "x" puts the first half of every emoji at an odd index, so a cut at 524288 would
  // split a pair and has to move back one unit. The look-alike is short but starts with the
  // manifest tag, so it must be chunked itself to come back as plain text.
  it.each([
    ['a short text', 'true'],
    ['several MiB of Arabic JSON', LONG],
    ['several MiB of three-byte characters', '€'.repeat(3 * MiB)],
    ['emoji that every even cut would split', `x${'😀'.repeat(MiB)}`],
    ['a short text that looks like a chunk manifest', '#chunks:{"generation":1,"count":1,"length":1}'],
  ])('gives back %s after a restart, with no stored text too big for Android to read', async (_, value) => {
    const box = await openKeyValueBox('mainBox');
    await box.write('zr_events_new', value);

    expect(await reopened()).toEqual({ zr_events_new: value });
    for (const text of await storedTexts()) {
      // Native storage keeps UTF-8: a broken surrogate pair would not survive it.
      expect(Buffer.from(text, 'utf8').toString('utf8')).toBe(text);
      expect(Buffer.byteLength(text, 'utf8')).toBeLessThan(2 * MiB);
    }
  });

  it.each([
    ['a short value over a long one', [LONG, '[]']],
    ['a long value over a short one', ['[]', LONG]],
    ['a long value over another', [LONG, OTHER_LONG, LONG]],
    ['a manifest look-alike over a long value', [LONG, '#chunks:x']],
  ])('leaves nothing of the old value behind when it writes %s', async (_, values) => {
    const box = await openKeyValueBox('mainBox');
    for (const value of values) await box.write('zr_events_new', value);
    const last = values[values.length - 1];
    expect(await reopened()).toEqual({ zr_events_new: last });

    // Counts are compared, not names: after three long writes the chunks carry generation 3, while
    // a fresh write starts at 1. Both leave eleven keys for LONG, ten chunks and the manifest.
    const keysAfterOverwrites = (await storedKeys()).length;
    await AsyncStorage.clear();
    await (await openKeyValueBox('mainBox')).write('zr_events_new', last);
    expect(keysAfterOverwrites).toBe((await storedKeys()).length);
  });

  it.each([
    ['a long value, then a short one', [LONG, '[]']],
    ['long and short values by turns', [LONG, '[]', OTHER_LONG, LONG]],
  ])('keeps overlapping writes of one key in call order: %s', async (_, values) => {
    const box = await openKeyValueBox('mainBox');
    // No write is awaited before the next is called, so only the box's queue orders them. Run side
    // by side, two long writes could see the same stored chunks and pick the same generation.
    await Promise.all([box.write('3.4', 'true'), ...values.map((value) => box.write('zr_events_new', value))]);
    expect(await reopened()).toEqual({ '3.4': 'true', zr_events_new: values[values.length - 1] });
  });

  it.each([
    ['a long value over a short one', '[]', LONG],
    ['a short value over a long one', LONG, '[]'],
    ['a long value over another', LONG, OTHER_LONG],
  ])('after a write of %s is cut off at any step, a restart reads one whole value', async (_, before, after) => {
    const logged = captureLog();
    let cut: { crashed: boolean };
    let budget = 0;
    // Writing LONG over "[]" changes eleven keys, so budgets 0 to 10 crash and 11 ends the loop.
    // The loop follows the crash flag, not the outcome, because a write still resolves when only
    // its sweep of old chunks fails.
    do {
      await AsyncStorage.clear();
      const box = await openKeyValueBox('mainBox');
      await box.write('3.4', 'true');
      await box.write('zr_events_new', before);

      cut = crashAfter(budget++);
      const outcome = await box.write('zr_events_new', after).then(
        () => 'stored',
        () => 'failed',
      );
      healStorage();
      expect(await reopened()).toEqual({ '3.4': 'true', zr_events_new: outcome === 'stored' ? after : before });

      // The next start writes it again and sweeps whatever the cut-off write left.
      await (await openKeyValueBox('mainBox')).write('zr_events_new', after);
      const keysAfterRecovery = await storedKeys();
      await AsyncStorage.clear();
      const clean = await openKeyValueBox('mainBox');
      await clean.write('3.4', 'true');
      await clean.write('zr_events_new', after);
      expect(keysAfterRecovery).toHaveLength((await storedKeys()).length);
    } while (cut.crashed);
    logged.restore();
    // Had the writes bypassed the mocks, the loop would have ended after one pass with a budget of
    // 1.
    expect(budget).toBeGreaterThan(2);
  });

  it.each([
    ['one of its chunks is gone', (key: string) => AsyncStorage.removeItem(key)],
    [
      'one of its chunks is cut short',
      async (key: string) => AsyncStorage.setItem(key, (await AsyncStorage.getItem(key))!.slice(1)),
    ],
    ['its manifest is garbled', () => AsyncStorage.setItem('mainBox:zr_events_new', '#chunks:{"generation":')],
  ])('reads a long value as missing when %s, and the rest of the box as stored', async (_, damage) => {
    const box = await openKeyValueBox('mainBox');
    await box.write('3.4', 'true');
    await box.write('zr_events_new', LONG);
    // Any key besides the two entries' own is a chunk of the long value.
    const chunk = (await storedKeys()).find((key) => !['mainBox:3.4', 'mainBox:zr_events_new'].includes(key))!;
    // A missing chunk shows up as an absent part, but one cut short by a single unit is noticed
    // only through the total length in the manifest.
    await damage(chunk);

    const logged = captureLog();
    expect(await reopened()).toEqual({ '3.4': 'true' });
    logged.restore();
    expect(logged.lines).toEqual(['KeyValueBox: the chunks of zr_events_new are incomplete, it reads as missing']);
  });

  it('reads entries stored before long values were chunked, and can replace them', async () => {
    // About 0.97 million units: longer than one chunk, yet stored here whole under its own key,
    // without a manifest.
    const earlier = eventsJson(MiB);
    await AsyncStorage.multiSet([
      ['mainBox:3.4', 'true'],
      ['mainBox:zr_events_new', earlier],
      ['mainBox:zr_dark_modes', '"dark"'],
    ]);
    expect(await reopened()).toEqual({ '3.4': 'true', zr_events_new: earlier, zr_dark_modes: '"dark"' });

    await (await openKeyValueBox('mainBox')).write('zr_events_new', LONG);
    expect(await reopened()).toEqual({ '3.4': 'true', zr_events_new: LONG, zr_dark_modes: '"dark"' });
  });

  it('clears every stored piece of its long values and leaves other boxes whole', async () => {
    await AsyncStorage.setItem('other-library', 'kept');
    // This name begins with the other box's name; the ":" or "#chunk:" after the name is what
    // keeps their keys apart when one is cleared.
    const neighbour = await openKeyValueBox('mainBox2');
    await neighbour.write('zr_events_new', OTHER_LONG);
    const keysOfOthers = await storedKeys();

    const box = await openKeyValueBox('mainBox');
    await box.write('3.4', 'true');
    await box.write('zr_events_new', LONG);
    await box.clear();

    expect(await storedKeys()).toEqual(keysOfOthers);
    expect(await reopened('mainBox')).toEqual({});
    expect(await reopened('mainBox2')).toEqual({ zr_events_new: OTHER_LONG });
  });
});
