/*
 * Generates damaged input for property tests of the code that reads server answers and stored
 * values. Most generators yield JSON text, and bigger texts are made by joining smaller ones; keys
 * and event times are plain strings that must be quoted before they are joined in. Leaves are
 * nested into wild lists and objects, while well-formed records sometimes get wild entries
 * appended. Both kinds meet in the whole answer body, and the stored-value generator reuses the
 * wild texts, raw or parsed.
 */
import * as fc from 'fast-check';

import { formatEventTime } from '../src/helpers/event_time';
import type { BoxValue } from '../src/services/local_storage';

/**
 * Outside JSON as the server or a damaged store could hand it over, built as
 * JSON texts so that keys like "__proto__" arrive the way JSON.parse makes them.
 */
export const FUZZ_RUNS = Number(process.env.FUZZ_RUNS ?? 1000);

const recordKeys = [
  'id',
  'title',
  'event_date',
  'end_event_date',
  'event_hash',
  'pinned',
  'category_id',
  'section_id',
  'section_name',
  'location',
  'entity',
  'city',
  'repeatDateTime',
  'reminderBeforeEvent',
  'details',
  'image',
  'link',
  'address',
  'event_day',
  'event_date_en',
  'event_date_ar',
  'end_event_day',
  'name',
  'cate_hash',
  'color',
  'text_size',
  'text',
  'status',
  'is_text',
  'settings',
  'general',
  'android',
  'ios',
  'os_app_id',
  'data',
  'events',
  'categories',
  'banners',
];
/**
 * Names found on Object.prototype or special to objects, which can trip code that looks up keys
 * without checking that they are the object's own.
 */
const hostileKeys = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty', 'valueOf'];

/**
 * The weights add up to 7, so about four keys in seven are known field names, two are hostile and
 * one is random text.
 */
export const jsonKey = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom(...recordKeys) },
  { weight: 2, arbitrary: fc.constantFrom(...hostileKeys) },
  { weight: 1, arbitrary: fc.string({ unit: 'grapheme', maxLength: 12 }) },
);

/**
 * The upper bound is midnight at the start of 31 December 2030. Invalid dates are excluded so that
 * the formatter is handed real ones only.
 */
export const eventTimeText = fc
  .date({ min: new Date(2020, 0, 1), max: new Date(2030, 11, 31), noInvalidDate: true })
  .map(formatEventTime);

/**
 * Quotes and escapes a plain string, so quotation marks or control characters in it cannot break
 * the JSON built around it.
 */
const text = (value: string) => JSON.stringify(value);

/**
 * Each branch yields source text, so '0' parses to a number while '"0"' parses to a string. NaN
 * and the infinities are left out because JSON.stringify would turn them into null.
 */
const leaf: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom('null', 'true', 'false', '0', '1', '-1', '1e308', '0.5'),
  fc.integer().map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => JSON.stringify(n)),
  fc.string({ unit: 'grapheme', maxLength: 40 }).map(text),
  fc.string({ unit: 'binary', maxLength: 20 }).map(text),
  eventTimeText.map(text),
  fc.constantFrom(
    '"0"',
    '"null"',
    '""',
    '"1"',
    '"time"',
    '"dateAndTime"',
    '"hours_1"',
    '"weeks_1"',
    '"yes"',
    '"-1"',
    '"my_events"',
  ),
  fc.constantFrom(...hostileKeys).map(text),
  // Huge texts, Arabic and otherwise.
  fc.constantFrom(text('ع'.repeat(100_000)), text('🎉'.repeat(20_000)), text('x'.repeat(300_000))),
  // Deep nesting.
  fc.integer({ min: 50, max: 2_000 }).map((n) => '['.repeat(n) + ']'.repeat(n)),
  fc.integer({ min: 50, max: 2_000 }).map((n) => '{"a":'.repeat(n) + '{"__proto__":1}' + '}'.repeat(n)),
);

/** Any JSON text. */
export const wildJson: fc.Arbitrary<string> = fc.letrec<{ value: string; list: string; object: string }>((tie) => ({
  value: fc.oneof({ depthSize: 'small', withCrossShrink: true }, leaf, tie('list'), tie('object')),
  list: fc.array(tie('value'), { maxLength: 4 }).map((items) => `[${items.join(',')}]`),
  object: fc
    .array(fc.tuple(jsonKey, tie('value')), { maxLength: 5 })
    .map((entries) => `{${entries.map(([k, v]) => `${text(k)}:${v}`).join(',')}}`),
})).value;

/** An object text: `base` entries followed by a few hostile or wrong ones (later keys win in JSON.parse). */
function mutated(base: fc.Arbitrary<[string, string][]>): fc.Arbitrary<string> {
  // Three times in four nothing is appended and the record stays well formed; otherwise one to
  // three entries follow the good ones. Base entry id:1 with a bad id:null gives
  // {"id":1,"id":null}, which parses to a null id. Values are inserted as they are, so they must
  // already be JSON text, whereas keys are quoted here.
  return fc
    .tuple(
      base,
      fc.oneof(
        { weight: 3, arbitrary: fc.constant([]) },
        { weight: 1, arbitrary: fc.array(fc.tuple(jsonKey, wildJson), { minLength: 1, maxLength: 3 }) },
      ),
    )
    .map(([good, bad]) => `{${[...good, ...bad].map(([k, v]) => `${text(k)}:${v}`).join(',')}}`);
}

/**
 * The small pools make ids and hashes repeat, so the same id can come back with an equal or a
 * different hash. The id and category_id go in unquoted and parse to numbers; the other fields are
 * strings.
 */
export const serverEventJson = mutated(
  fc
    .tuple(fc.integer({ min: 1, max: 30 }), eventTimeText, fc.constantFrom('1', '2', '3'), fc.constantFrom('h1', 'h2', 'new'))
    .map(([id, date, category, hash]): [string, string][] => [
      ['id', String(id)],
      ['title', text(`فعالية ${id}`)],
      ['event_date', text(date)],
      ['category_id', category],
      ['event_hash', text(hash)],
    ]),
);

/**
 * Ids run from 1 to 4 while undamaged events use categories 1 to 3, so category 4 has no events
 * unless a record was mutated.
 */
export const serverCategoryJson = mutated(
  fc.tuple(fc.integer({ min: 1, max: 4 }), fc.constantFrom('c1', 'c2', 'c3')).map(([id, hash]): [string, string][] => [
    ['id', String(id)],
    ['name', text(`تصنيف ${id}`)],
    ['cate_hash', text(hash)],
  ]),
);

/**
 * Zero items give "[]", so empty lists are covered too.
 */
const listOf = (item: fc.Arbitrary<string>, maxLength = 6) =>
  fc.array(item, { maxLength }).map((items) => `[${items.join(',')}]`);

/** An "init_data" answer body: mostly well formed, with any part possibly replaced or damaged. */
export const initDataBody: fc.Arbitrary<string> = fc.oneof(
  { weight: 1, arbitrary: wildJson },
  {
    weight: 4,
    arbitrary: fc
      .record({
        settings: fc.oneof(
          { weight: 3, arbitrary: fc.constant('{"general":{"os_app_id":"p"}}') },
          { weight: 1, arbitrary: wildJson },
        ),
        banners: fc.oneof(fc.constant('[]'), fc.constant('null'), listOf(mutated(fc.constant([['id', '1']]))), wildJson),
        categories: fc.oneof({ weight: 3, arbitrary: listOf(serverCategoryJson, 4) }, { weight: 1, arbitrary: wildJson }),
        events: fc.oneof({ weight: 3, arbitrary: listOf(serverEventJson) }, { weight: 1, arbitrary: wildJson }),
        extra: fc.array(fc.tuple(jsonKey, wildJson), { maxLength: 2 }),
      })
      .map(
        ({ settings, banners, categories, events, extra }) =>
          `{"data":{"settings":${settings},"banners":${banners},"categories":${categories},"events":${events}` +
          `${extra.map(([k, v]) => `,${text(k)}:${v}`).join('')}}}`,
      ),
  },
);

/** What a damaged box may hold under a key: any JSON text, or a value of the wrong type. */
export const damagedBoxValue = fc.oneof(
  wildJson,
  fc.string({ unit: 'grapheme', maxLength: 30 }),
  wildJson.map((json) => JSON.parse(json) as BoxValue),
);
