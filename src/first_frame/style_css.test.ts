/*
 * Gives `cssOf` small style objects and compares the whole text it returns, so the property names,
 * the units and the order of the declarations are all held at once. A separate test ties the
 * hairline constant to the value react-native-web exports, so a change in the renderer shows up
 * here.
 */
import { cssOf, WEB_HAIRLINE_WIDTH } from './style_css';

describe('cssOf', () => {
  it.each<[string, Record<string, string | number | undefined>, string]>([
    ['lengths in pixels', { width: 61, height: 36, borderRadius: 18 }, 'width:61px;height:36px;border-radius:18px'],
    ['numbers that have no unit', { flexGrow: 1, opacity: 0.5, zIndex: 2 }, 'flex-grow:1;opacity:0.5;z-index:2'],
    ['a positive flex from nothing', { flex: 1 }, 'flex:1 1 0%'],
    [
      'one axis over both sides',
      { paddingHorizontal: 16, marginVertical: -9 },
      'padding-left:16px;padding-right:16px;margin-top:-9px;margin-bottom:-9px',
    ],
    [
      'start and end by the writing direction',
      { paddingStart: 16, paddingEnd: 8 },
      'padding-inline-start:16px;padding-inline-end:8px',
    ],
    [
      'texts as they are',
      { width: '100%', color: '#245D3A', alignItems: 'center' },
      'width:100%;color:#245D3A;align-items:center',
    ],
    ['nothing for a prop left out', { width: undefined, height: 2 }, 'height:2px'],
    ['the later of two props of one side', { paddingHorizontal: 12, paddingLeft: 4 }, 'padding-left:4px;padding-right:12px'],
  ])('writes %s', (_, style, css) => {
    // In the last row the Map keeps padding-left in the place where `paddingHorizontal` first set
    // it, and `paddingLeft: 4` replaces only its value, so it still comes before padding-right.
    expect(cssOf(style)).toBe(css);
  });
});

it("draws the hairline the web renderer draws for the app's StyleSheet.hairlineWidth", () => {
  const { StyleSheet } = jest.requireActual<typeof import('react-native')>('react-native-web');
  expect(WEB_HAIRLINE_WIDTH).toBe(StyleSheet.hairlineWidth);
});
