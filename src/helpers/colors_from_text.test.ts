/*
 * Feeds the same texts to both readers, which agree on hex and differ only in their fallback.
 */
import { getColor, getTextColor } from './colors_from_text';

describe('colour texts', () => {
  // "FFF" is not widened: it parses as 0x00000FFF, so alpha and red are 00, green 0f and blue ff.
  it.each([
    ['#FF245D3A', '#245d3aff'],
    ['#245d3a', '#245d3aff'],
    ['245D3A', '#245d3aff'],
    ['00000000', '#000000ff'],
    ['#80FFFFFF', '#ffffff80'],
    ['##12ab34', '#12ab34ff'],
    ['FFF', '#000fff00'],
  ])('%s reads as %s', (text, colour) => {
    expect(getColor(text)).toBe(colour);
    expect(getTextColor(text)).toBe(colour);
  });

  it('falls back when the text is absent or not hex', () => {
    for (const text of [null, undefined, 'green', '#GG0000']) {
      expect(getColor(text)).toBe('transparent');
      expect(getTextColor(text)).toBeUndefined();
    }
  });
});
