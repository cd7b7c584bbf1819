/*
 * Checks link parsing with fixed examples, with inputs that must give null, and with generated
 * text. For generated web addresses the built-in `URL` serves as the reference for splitting,
 * decoding and picking the first `id`.
 */
import * as fc from 'fast-check';

import { parseLink } from './parsed_link';

describe('parseLink', () => {
  // In the custom-scheme case `dlink` sits in the host position, so only `news` counts as a path
  // segment.
  it.each([
    ['https://site.test/dlink/events?id=12', ['dlink', 'events'], [['id', '12']]],
    [
      'tavrilo://dlink/news?id=7&x=1',
      ['news'],
      [
        ['id', '7'],
        ['x', '1'],
      ],
    ],
    ['https://site.test/dlink/events/?id=a%20b&id=2#top', ['dlink', 'events'], [['id', 'a b']]],
    ['https://site.test/dlink/news?id=%2E%2E%2Fcontacts', ['dlink', 'news'], [['id', '../contacts']]],
    ['https://site.test/a%2Fb?__proto__=1', ['a/b'], [['__proto__', '1']]],
    ['https://site.test', [], []],
    ['https://site.test/?id=3', [], [['id', '3']]],
    ['https://site.test/dlink/news/..?id=3', ['dlink'], [['id', '3']]],
    ['https://site.test/dlink/./%2e/events?id=3', ['dlink', 'events'], [['id', '3']]],
  ])('reads %s', (text, segments, query) => {
    const link = parseLink(text);
    expect(link?.pathSegments).toEqual(segments);
    expect([...(link?.query ?? [])]).toEqual(query);
  });

  // Null comes by different routes: the relative address has no scheme, the malformed escapes
  // throw while decoding, and 5000 digits exceed the 2048-character limit.
  it.each([
    ['nothing', null],
    ['the empty text', ''],
    ['a failure text', "Failed to Invoke: 'no activity'."],
    ['a relative address', '/dlink/events?id=1'],
    ['a malformed escape in the path', 'https://site.test/dlink/%E0%A4%A/events?id=1'],
    ['a malformed escape in the query', 'https://site.test/dlink/events?id=%ZZ'],
    ['a huge address', `https://site.test/dlink/events?id=${'9'.repeat(5000)}`],
  ])('gives null for %s', (_, text) => expect(parseLink(text)).toBeNull());
});

describe('parseLink on any text', () => {
  it('never throws', () => {
    fc.assert(fc.property(fc.oneof(fc.string(), fc.string({ unit: 'binary' })), (text) => void parseLink(text)));
  });

  it('reads every web address with the path segments and "id" a full URL parser finds', () => {
    fc.assert(
      fc.property(fc.webUrl({ withQueryParameters: true, withFragments: true }), fc.nat(999), (address, id) => {
        // The fragment is cut first, since an `id` appended behind `#` would not belong to the
        // query.
        const base = address.split('#')[0];
        const text = `${base}${base.includes('?') ? '&' : '?'}id=${id}`;
        const reference = new URL(text);
        const link = parseLink(text);
        // Segments are split before decoding, as in `parseLink`, so an escaped slash stays inside
        // its segment.
        expect(link?.pathSegments).toEqual(reference.pathname.split('/').filter(Boolean).map(decodeURIComponent));
        expect(link?.query.get('id')).toBe(reference.searchParams.get('id'));
      }),
      { numRuns: 2000 },
    );
  });
});
