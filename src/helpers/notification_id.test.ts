import * as fc from 'fast-check';

import { notificationId } from './notification_id';

describe('notificationId', () => {
  // The first three are the published FNV-1a test vectors; the rest pin ids that phones already hold.
  it.each([
    ['', -2128831035],
    ['a', -468965076],
    ['foobar', -1080231576],
    ['57', -1964946523],
    ['57hours_1', -195259168],
    ['57days_1', -718114566],
    ['مناسبة', -1985397489],
    // One to four UTF-8 bytes, and lone surrogates (before a letter, at the end, a low one alone).
    ['é', 513665217],
    ['57€', -97197493],
    ['🎉', 1893170441],
    ['a\ud800b', 687565931],
    ['x\ud83c', -182148590],
    ['\udc00', 360817672],
  ])('hashes %j to %d', (text, expected) => {
    expect(notificationId(text)).toBe(expected);
  });

  it('always gives a signed 32-bit integer, the same for the same text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        const id = notificationId(text);
        expect(Number.isInteger(id)).toBe(true);
        expect(id).toBeGreaterThanOrEqual(-(2 ** 31));
        expect(id).toBeLessThan(2 ** 31);
        expect(notificationId(text)).toBe(id);
      }),
      { numRuns: 1000 },
    );
  });

  it('tells an event from its reminder', () => {
    expect(notificationId('57')).not.toBe(notificationId('57hours_1'));
    expect(notificationId('57hours_1')).not.toBe(notificationId('57hours_2'));
  });
});
