/*
 * Pins which loose values count as missing; only whole values match, so "0" is absent but "00"
 * present.
 */
import { isNN } from './is_nn';

describe('isNN', () => {
  it.each([[0], ['0'], [''], ['null'], [null], [undefined]])('counts %j as absent', (value) => {
    expect(isNN(value)).toBe(false);
  });

  it.each([['00'], [' '], [1], ['2025/3/9 18:30'], [false], [{}]])('counts %j as present', (value) => {
    expect(isNN(value)).toBe(true);
  });
});
