import { parseLink } from './parsed_link';

describe('parseLink', () => {
  it.each([
    ['https://site.test/dlink/events?id=12', ['dlink', 'events'], [['id', '12']]],
    ['tavrilo://dlink/news?id=7&x=1', ['news'], [['id', '7'], ['x', '1']]],
    ['https://site.test/dlink/events/?id=a%20b&id=2#top', ['dlink', 'events'], [['id', 'a b']]],
    ['https://site.test/dlink/news?id=%2E%2E%2Fcontacts', ['dlink', 'news'], [['id', '../contacts']]],
    ['https://site.test/a%2Fb?__proto__=1', ['a/b'], [['__proto__', '1']]],
    ['https://site.test', [], []],
    ['https://site.test/?id=3', [], [['id', '3']]],
  ])('reads %s', (text, segments, query) => {
    const link = parseLink(text);
    expect(link?.pathSegments).toEqual(segments);
    expect([...(link?.query ?? [])]).toEqual(query);
  });

  it.each([
    null,
    '',
    "Failed to Invoke: 'no activity'.",
    '/dlink/events?id=1',
    'https://site.test/dlink/%E0%A4%A/events?id=1',
    'https://site.test/dlink/events?id=%ZZ',
    `https://site.test/dlink/events?id=${'9'.repeat(5000)}`,
  ])('gives null for %p', (text) => expect(parseLink(text)).toBeNull());
});
