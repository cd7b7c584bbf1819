/*
 * Feeds generated JSON texts to four record readers and checks that each text is either refused
 * with a TypeError or gives a record whose written form survives a second reading. Each table row
 * joins a reader to its generator and to a function giving the result expected from that second
 * pass.
 */
import * as fc from 'fast-check';

import { FUZZ_RUNS, serverCategoryJson, serverEventJson, wildJson } from '../../test/fuzz_arbitraries';
import { BannerItem } from './banner_item';
import { CategoryItem } from './category_item';
import { EventItem } from './event_item';
import { Settings } from './settings';

/**
 * Captured at load, before any record is read, so a name added to Object.prototype later shows as
 * a difference.
 */
const prototypeKeys = Object.getOwnPropertyNames(Object.prototype).sort();

type Written = Record<string, unknown>;
const same = (written: Written) => written;
// A stored null reminder reads back as the at-event-time reminder, written "".
const afterStoreRoundTrip = (written: Written) =>
  written.reminderBeforeEvent === null ? { ...written, reminderBeforeEvent: '' } : written;

describe.each([
  ['EventItem', (json: unknown) => EventItem.fromJson(json), fc.oneof(serverEventJson, wildJson), afterStoreRoundTrip],
  ['CategoryItem', (json: unknown) => CategoryItem.fromJson(json), fc.oneof(serverCategoryJson, wildJson), same],
  ['BannerItem', (json: unknown) => BannerItem.fromJson(json), wildJson, same],
  ['Settings', (json: unknown) => Settings.fromJson(json), wildJson, same],
])('%s.fromJson on outside JSON', (_, read, body, expectedBack) => {
  it('reads a record that its written form reads back as, or refuses with a type error', () => {
    fc.assert(
      fc.property(body, (text) => {
        let record: { toJson(): unknown } | undefined;
        try {
          record = read(JSON.parse(text));
        } catch (error) {
          // A JSON.parse failure would be a SyntaxError and fail here, so generators must give
          // valid JSON.
          expect(error).toBeInstanceOf(TypeError);
        }
        if (record) {
          const written = JSON.parse(JSON.stringify(record.toJson())) as Written;
          // This second read stands outside the try, so a record refusing its own output fails the
          // property.
          expect(JSON.parse(JSON.stringify(read(written).toJson()))).toEqual(expectedBack(written));
        }
        expect(Object.getOwnPropertyNames(Object.prototype).sort()).toEqual(prototypeKeys);
        expect(({} as Record<string, unknown>).a).toBeUndefined();
      }),
      { numRuns: FUZZ_RUNS },
    );
  });
});
