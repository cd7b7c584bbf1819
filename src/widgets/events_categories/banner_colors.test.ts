/*
 * Checks `bannerColors` on its four outcomes: unchanged in the light theme, swapped, text
 * lightened, and left alone without a text colour.
 */
import { contrastRatio } from '../../helpers/contrast';
import { bannerColors } from './banner_colors';

const SCREEN = '#0F172A';
/**
 * A light fill under dark text, the one pairing that the dark theme swaps.
 */
const pale = { fill: '#e6f4f1ff', border: '#0f7c86ff', text: '#0b4f55ff' };

describe('text banner colours', () => {
  it('keeps the server colours in the light theme', () => {
    expect(bannerColors(pale, false, '#FFFFFF')).toEqual(pale);
  });

  it('turns a pale banner dark side out in the dark theme', () => {
    expect(bannerColors(pale, true, SCREEN)).toEqual({ fill: '#0b4f55ff', border: '#0f7c86ff', text: '#e6f4f1ff' });
  });

  it.each([
    ['no fill', { fill: 'transparent', border: 'transparent', text: '#1e3a70ff' }],
    ['a dark fill', { fill: '#1e293bff', border: 'transparent', text: '#245d3aff' }],
  ])('lightens dark text on %s in the dark theme until it reads', (_, given) => {
    const drawn = bannerColors(given, true, SCREEN);
    // A transparent fill lets the screen show through, so contrast is measured against the screen
    // there.
    const behind = given.fill === 'transparent' ? SCREEN : given.fill;
    // 4.5 is the WCAG AA minimum for normal text.
    expect(contrastRatio(drawn.text!, behind)).toBeGreaterThanOrEqual(4.5);
  });

  it('leaves the text style its own colour when the server gives none', () => {
    const given = { fill: '#e6f4f1ff', border: 'transparent', text: undefined };
    expect(bannerColors(given, true, SCREEN)).toEqual(given);
  });
});
