/**
 * The one password rule: sign-up, the password change and the hint under
 * the field all read it from here. Sign-in never checks it, so accounts made
 * under earlier rules keep working.
 */
export const PASSWORD_RULE =
  'كلمة المرور 8 أحرف على الأقل، فيها حرف واحد على الأقل (عربي أو لاتيني) ورقم واحد على الأقل، وتُقبل المسافات وكل الرموز، ولا تكون من كلمات المرور الشائعة';

export const PASSWORD_MIN_LENGTH = 8;

// Latin letters, and the Arabic letters of the Arabic block (Persian and Urdu ones included).
const LETTER = /[A-Za-z\u0620-\u064A\u066E-\u066F\u0671-\u06D3\u06D5\u06EE-\u06EF\u06FA-\u06FC\u06FF]/;
// ASCII, Arabic-Indic and Eastern Arabic-Indic digits: phones offer all three keyboards.
const DIGIT = /[0-9\u0660-\u0669\u06F0-\u06F9]/;

// The most common passwords that the other rules alone would let through, compared without case.
const COMMON_PASSWORDS: ReadonlySet<string> = new Set([
  'password1',
  'password12',
  'password123',
  'passw0rd',
  'p@ssw0rd',
  'p@ssword1',
  'qwerty123',
  'qwerty12',
  'qwer1234',
  'abc12345',
  'abcd1234',
  'abc123456',
  '1q2w3e4r',
  '1q2w3e4r5t',
  '1qaz2wsx',
  'zaq12wsx',
  'qazwsx123',
  'aa123456',
  'a1234567',
  'a12345678',
  'asdf1234',
  'admin123',
  'admin1234',
  'welcome1',
  'welcome123',
  'iloveyou1',
  'letmein1',
  'football1',
  'monkey123',
  'dragon123',
  'sunshine1',
  'princess1',
  'test1234',
  'pass1234',
  '12345678a',
  '123456789a',
  '12345qwert',
  '123qweasd',
  '1234qwer',
]);

/** True for a password the rule accepts: it counts characters, not UTF-16 units. */
export function meetsPasswordPolicy(password: string): boolean {
  return (
    [...password].length >= PASSWORD_MIN_LENGTH &&
    LETTER.test(password) &&
    DIGIT.test(password) &&
    !COMMON_PASSWORDS.has(password.toLowerCase())
  );
}
