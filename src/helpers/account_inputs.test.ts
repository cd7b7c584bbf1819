/*
 * Runs one table of texts through `isEmail`, accepted forms first, then texts that each break one
 * part of the pattern.
 */
import { isEmail } from './account_inputs';

describe('isEmail', () => {
  it.each([
    ['sara@example.sa', true],
    ['first.last@mail.example.com', true],
    ['"two words"@example.sa', true],
    ['user@[192.168.1.20]', true],
    ['user@localhost', false],
    ['user@example.s', false],
    ['user@exa mple.sa', false],
    ['first..last@example.sa', false],
    ['.first@example.sa', false],
    ['user@@example.sa', false],
    ['user@example.sa trailing', false],
    ['', false],
  ])('%p → %p', (text, expected) => {
    // The pattern is anchored at both ends, so " trailing" fails the whole text, and "example.s"
    // fails because the last label needs two letters.
    expect(isEmail(text)).toBe(expected);
  });
});
