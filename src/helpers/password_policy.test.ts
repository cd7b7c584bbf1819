import { meetsPasswordPolicy } from './password_policy';

describe('meetsPasswordPolicy', () => {
  it.each([
    // What users tried against the earlier rules.
    ['123456', false],
    ['Walk-Pass-2026', true],
    ['abc12!', false],
    // Length: 8 characters, counted as characters.
    ['abcdef1', false],
    ['abcdef12', true],
    ['كلمةسر1', false],
    ['كلمةسري1', true],
    ['ab1😀😀😀😀', false],
    ['ab1😀😀😀😀😀', true],
    // A letter, Latin or Arabic, and a digit.
    ['12345678', false],
    ['!!!!!!!!1', false],
    ['abcdefgh', false],
    ['كلمة مرور سرية', false],
    ['كلمة مرور ٢٠٢٦', true],
    ['پسورد۱۲۳۴', true],
    // Any other character: spaces and every symbol.
    ['sand dune 42', true],
    ['a1-_~^()[]{}<>|', true],
    ['  a     1  ', true],
    // The most common ones, without regard to case.
    ['password1', false],
    ['Password1', false],
    ['P@ssw0rd', false],
    ['12345678a', false],
    ['QWERTY123', false],
    ['password1!', true],
    ['', false],
  ])('%p → %p', (password, expected) => {
    expect(meetsPasswordPolicy(password)).toBe(expected);
  });
});
