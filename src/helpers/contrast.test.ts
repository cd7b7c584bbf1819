/*
 * Checks the contrast arithmetic on known pairs, then that readableOn changes a colour only when
 * it has to.
 */
import { contrastRatio, mix, readableOn } from './contrast';

describe('contrast', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    // The chosen reminder row of old: brand green on grey 800.
    ['#245D3A', '#1E293B', 1.88],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    // One decimal place allows a difference below 0.05. Black on white is (1 + 0.05) / (0 + 0.05)
    // = 21.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it('mixes a colour over another by its opacity', () => {
    // For green, 89 * 0.1 + 255 * 0.9 = 238.4, which rounds to 238, or EE.
    expect(mix('#FE5960', '#FFFFFF', 0.1)).toBe('#FFEEEF');
    expect(mix('#000000', '#FFFFFF', 0.5)).toBe('#808080');
  });

  it.each([
    ['white on Material red', '#F44336', '#FFFFFF'],
    ['white on the success green', '#0CB450', '#FFFFFF'],
    ['the danger red on its own tint', '#FE5960', '#FFEEEF'],
    ['a dark server colour on grey 800', '#0B4F55', '#1E293B'],
  ])('finds a readable shade for %s', (_, color, background) => {
    const shade = readableOn(color, background);
    // A changed shade proves that the original colour was below the limit.
    expect(shade).not.toBe(color);
    expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a colour that is readable already', () => {
    expect(readableOn('#245D3A', '#FFFFFF')).toBe('#245D3A');
  });
});
