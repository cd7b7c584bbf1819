/*
 * Pins down which texts the e-mail and password patterns accept and refuse, one table row per
 * case.
 */
import { isEmail, passwordRegExp } from './account_inputs';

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
    expect(isEmail(text)).toBe(expected);
  });
});

describe('passwordRegExp', () => {
  // The refused rows each break one rule: "ab1!" has only four characters, while the space, the
  // hyphen and the Arabic letters fall outside the allowed set.
  it.each([
    ['abc123', false],
    ['abc123!', true],
    ...[...'@$!%*#?&'].map((sign) => [`abc12${sign}`, true] as [string, boolean]),
    ['abc 12!', false],
    [' abc12!', false],
    ['abc12!'.padEnd(30, 'x'), true],
    ['ab1!', false],
    ['123456!', false],
    ['abcdef!', false],
    ['abc12!-', false],
    ['كلمة12!', false],
  ])('%p → %p', (text, expected) => {
    // The shared pattern has no g flag, so test() keeps no position between rows.
    expect(passwordRegExp.test(text)).toBe(expected);
  });
});
