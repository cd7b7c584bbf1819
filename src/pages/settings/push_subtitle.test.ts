/*
 * Checks the subtitle for lists longer and shorter than four names, with the "all" entry present,
 * missing or alone.
 */
import { pushRowSubtitle } from './push_subtitle';

/**
 * The id comes from the position, except for "all": named('الكل', 'A') gives '-1' and '2'.
 */
const named = (...names: string[]) => names.map((name, i) => ({ id: name === 'الكل' ? '-1' : String(i + 1), name }));

describe('pushRowSubtitle', () => {
  it.each([
    ['all, A to E', named('الكل', 'A', 'B', 'C', 'D', 'E'), '(A, B, C, D)'],
    ['fewer than four', named('الكل', 'A', 'B'), '(A, B)'],
    ['no leading all entry', named('A', 'B', 'C', 'D', 'E'), '(A, B, C, D)'],
    ['only all', named('الكل'), '()'],
    ['nothing', [], '()'],
  ])('%s', (_, categories, subtitle) => {
    expect(pushRowSubtitle(categories)).toBe(subtitle);
  });
});
