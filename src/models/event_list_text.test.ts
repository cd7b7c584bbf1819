/*
 * Holds the reading and writing of the stored event list to plain JSON.parse and JSON.stringify,
 * on generated events. respelled turns a value into JSON text that JSON.stringify may not produce,
 * and restore loads such a text into a fresh EventListTexts. The write property then changes,
 * drops, reorders and adds events and compares the result with written, which serialises
 * everything anew. The last property checks isWrittenAs, on which the reuse of a kept text rests.
 */
import * as fc from 'fast-check';

import { FUZZ_RUNS, wildJson } from '../../test/fuzz_arbitraries';
import { EventItem } from './event_item';
import { decodeEventList, EventListTexts } from './event_list_text';
import { decodeJsonList, type JsonMap } from './json_fields';
import { Location } from './location';
import { ReminderBeforeEvent } from './reminder_before_event';

const written = (events: readonly EventItem[]) => JSON.stringify(events.map((event) => event.toJson()));

// Texts that JSON.stringify escapes, or that look like the cut between two events.
const text = fc.oneof(
  fc.constantFrom(
    '',
    'فعالية',
    'a"b',
    'a\\b',
    'سطر\nسطر',
    '\u001f',
    '\u001bx',
    '},{"id":',
    '[x]',
    '/',
    '\ud83c\udf89',
    '\ud800',
    'x\udc00',
  ),
  fc.string({ maxLength: 8 }),
  fc.string({ unit: 'binary', maxLength: 6 }),
);
/**
 * The ids reach both ways of comparing a stored text: 10, 100 and 1_000_000 end in zeros and 2 **
 * 53 + 2 is past the safe integers, so their length decides nothing, while 7 and -3 count as 1 and
 * 2 characters.
 */
const record = fc.option(
  fc.record({
    id: fc.oneof(fc.constantFrom(0, 1, 7, 10, 100, 1_000_000, -3, 2 ** 53 + 2), fc.integer()),
    name: fc.option(text),
    link: fc.option(text),
  }),
);
/**
 * So few ids can repeat within a list and between stored and added events, so a text kept under an
 * id may belong to a different event.
 */
const eventJson = fc.record({
  id: fc.oneof(fc.integer({ min: 1, max: 40 }), fc.constantFrom('7', 'x')),
  title: fc.option(text),
  event_hash: fc.option(text),
  event_date: fc.constantFrom('2025/5/11 10:00', '2025/12/1 09:30'),
  end_event_date: fc.constantFrom('0', '', '2025/6/1 10:00'),
  pinned: fc.constantFrom('0', '1'),
  category_id: fc.constantFrom(1, '2'),
  location: record,
  entity: record,
  city: record,
  repeatDateTime: fc.constantFrom(null, 'time'),
  reminderBeforeEvent: fc.constantFrom(null, '', 'hours_1'),
  details: fc.option(text),
});
const events = fc.array(
  eventJson.map((json) => EventItem.fromJson(json)),
  { maxLength: 6 },
);

/**
 * JSON text of `value` in another spelling, steered by `choices`: spaces,
 * escapes in either case, unescaped lone surrogates, exponents and
 * fractions, repeated and swapped keys.
 */
function respelled(value: unknown, choices: number[]): string {
  let at = 0;
  // Takes one choice per decision, going round the array. When it is empty the index is NaN, so
  // every decision is 0 and the plain spelling comes out.
  const next = () => choices[at++ % choices.length] ?? 0;
  const space = () => (next() === 1 ? ' ' : '');
  const spell = (item: unknown): string => {
    const choice = next();
    if (typeof item === 'string') {
      if (choice === 2 && item.length > 0) {
        const code = item.charCodeAt(0).toString(16).padStart(4, '0');
        return `"\\u${next() % 2 ? code.toUpperCase() : code}${JSON.stringify(item.slice(1)).slice(1)}`;
      }
      if (choice === 3) return JSON.stringify(item).replace(/\//g, '\\/');
      if (choice === 4 && !/["\\\u0000-\u001f]/.test(item)) return `"${item}"`;
      return JSON.stringify(item);
    }
    if (typeof item === 'number' && Number.isInteger(item) && choice === 2) {
      // Moves trailing zeros into an exponent, so 100 is written 1e2 and 7 is written 7.0. Zero
      // must stop the loop, as it divides by ten forever.
      let [digits, exponent] = [item, 0];
      while (digits % 10 === 0 && digits !== 0) [digits, exponent] = [digits / 10, exponent + 1];
      return exponent > 0 ? `${digits}e${exponent}` : `${item}.0`;
    }
    if (Array.isArray(item)) return `[${space()}${item.map(spell).join(`,${space()}`)}]`;
    if (item !== null && typeof item === 'object') {
      const entries = Object.entries(item as JsonMap);
      if (choice === 3 && entries.length > 1) [entries[0], entries[1]] = [entries[1], entries[0]];
      const members = entries.map(([key, member]) => `${JSON.stringify(key)}:${space()}${spell(member)}`);
      // JSON.parse keeps the last value of a repeated key at the first one's place, so the added 0
      // vanishes and the map parses as before, though its text is no longer what JSON.stringify
      // writes.
      if (choice === 2 && entries.length > 0) members.unshift(`${JSON.stringify(entries[0][0])}:0`);
      return `{${space()}${members.join(',')}}`;
    }
    return JSON.stringify(item) ?? 'null';
  };
  return spell(value);
}

/** A store's round: the stored list restored, then the events it is handed written. */
function restore(stored: string): { texts: EventListTexts; restored: EventItem[] } {
  const texts = new EventListTexts();
  const { items, texts: itemTexts } = decodeEventList(stored, 'events');
  const restored = items.map((json, i) => {
    const event = EventItem.fromJson(json);
    // Without a cut there are no item texts, nothing is kept, and the next write serialises every
    // event.
    if (itemTexts) texts.keepStored(event, json, itemTexts[i]);
    return event;
  });
  return { texts, restored };
}

describe('decodeEventList', () => {
  it('reads any text as decodeJsonList does, with one text per item when it cuts', () => {
    const lists = fc.oneof(
      wildJson,
      fc.tuple(events, fc.array(fc.nat(4))).map(([list, choices]) =>
        respelled(
          list.map((e) => e.toJson()),
          choices,
        ),
      ),
      events.map(written),
    );
    fc.assert(
      fc.property(lists, (list) => {
        let expected: unknown;
        try {
          expected = decodeJsonList(list, 'events');
        } catch (error) {
          // A refused text must fail with the same kind of error, such as SyntaxError for broken
          // JSON or TypeError for a value that is no list.
          expect(() => decodeEventList(list, 'events')).toThrow((error as Error).constructor as never);
          return;
        }
        const { items, texts } = decodeEventList(list, 'events');
        expect(items).toEqual(expected);
        if (texts) expect(texts.map((item) => JSON.parse(item) as unknown)).toEqual(items);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });

  it('does not cut inside a list that one item holds, even when the pieces come out as many as the items', () => {
    // The boundary text occurs once, inside x, so the cut gives two pieces for two items and a
    // count alone would accept them. The first piece, {"id":1,"x":[{"a":1}, does not parse, which
    // sends the decoder back to reading the list whole.
    const list = '[{"id":1,"x":[{"a":1},{"id":2}]},{"title":"t","id":3}]';
    const { items, texts } = decodeEventList(list, 'events');
    expect(items).toEqual(JSON.parse(list));
    expect(texts).toBeNull();
  });
});

describe('EventListTexts.write', () => {
  it('writes exactly JSON.stringify of the toJson list, however the restored list was spelled and whatever changed, in slices or whole', async () => {
    const change = fc.constantFrom<(event: EventItem) => EventItem>(
      (event) => event,
      (event) => event.copyWith({ title: 'جديد' }),
      (event) => event.copyWith({ reminderBeforeEvent: ReminderBeforeEvent.parse('days_1') }),
      (event) => event.copyWith({ pinned: !event.pinned }),
      (event) => {
        const place = event.location;
        return place ? event.copyWith({ location: new Location({ ...place, name: 'مكان آخر' }) }) : event;
      },
    );
    await fc.assert(
      fc.asyncProperty(
        events,
        fc.array(fc.nat(4), { maxLength: 12 }),
        fc.array(change, { minLength: 1, maxLength: 8 }),
        events,
        fc.option(fc.integer({ min: 1, max: 5 }), { nil: undefined }),
        async (stored, choices, changes, added, sliceSize) => {
          const spelled =
            choices.length === 0
              ? written(stored)
              : respelled(
                  stored.map((e) => e.toJson()),
                  choices,
                );
          const { texts, restored } = restore(spelled);
          const changed = restored.map((event, i) => changes[i % changes.length](event));
          // Drops restored events 1 and 4 and reverses the others: of five, 3, 2 and 0 remain,
          // behind the added ones.
          const list = [...added, ...changed.filter((_, i) => i % 3 !== 1).reverse()];
          let pauses = 0;
          const slices = { sliceSize, pause: async () => void pauses++ };
          expect(await texts.write(list, slices)).toBe(written(list));
          // A list that fits in one slice is written without a pause; seven events in slices of
          // three start at 0, 3 and 6, which makes three pauses.
          expect(pauses).toBe(sliceSize === undefined || list.length <= sliceSize ? 0 : Math.ceil(list.length / sliceSize));

          // The second round runs on the texts the first write kept, with the changes shifted by
          // one so that they fall on other events.
          const changedAgain = list.map((event, i) => changes[(i + 1) % changes.length](event));
          expect(await texts.write(changedAgain, slices)).toBe(written(changedAgain));
        },
      ),
      { numRuns: FUZZ_RUNS },
    );
  });

  it.each([
    ['nothing', []],
    ['one event', [new EventItem({ id: '1' })]],
    // Values outside the types: a missing id and a list that looks like two events.
    [
      'odd values',
      [new EventItem({ id: '1' }), new EventItem({ details: [{ id: 2 }, { id: 3 }] as never }), new EventItem({ id: undefined })],
    ],
  ])('writes a list of %s as JSON.stringify does, in any order', async (_, list) => {
    // The first write can keep a text for the first event only, so the second meets events without
    // one. The reversed list of three then goes through two slices.
    const texts = new EventListTexts();
    await texts.write(list.slice(0, 1));
    expect(await texts.write(list)).toBe(written(list));
    const reversed = [...list].reverse();
    expect(await texts.write(reversed, { sliceSize: 2 })).toBe(written(reversed));
  });
});

describe('EventItem.isWrittenAs', () => {
  it('holds exactly when JSON.stringify writes the map as the event’s toJson', () => {
    const someEvents = fc.array(
      eventJson.map((json) => EventItem.fromJson(json)),
      { minLength: 1, maxLength: 4 },
    );
    fc.assert(
      fc.property(someEvents, someEvents, fc.nat(), fc.boolean(), (some, others, pick, swap) => {
        const event = some[pick % some.length];
        const json = event.toJson();
        const keys = Object.keys(json);
        // The same map with one value taken from another event, and maybe two keys swapped.
        const key = keys[pick % keys.length];
        // The borrowed value may happen to equal the event's own, so the expected answer is
        // computed from the texts rather than assumed to be false.
        const changed: JsonMap = { ...json, [key]: others[pick % others.length].toJson()[key] };
        const order = swap ? [keys[1], keys[0], ...keys.slice(2)] : keys;
        const map = Object.fromEntries(order.map((k) => [k, changed[k]]));
        const same = JSON.stringify(map) === JSON.stringify(json);
        expect(event.isWrittenAs(map)).toBe(same);
        // After the round trip nested records are new plain objects, so the comparison must go by
        // their contents, not by identity.
        expect(event.isWrittenAs(JSON.parse(JSON.stringify(map)))).toBe(same);
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
