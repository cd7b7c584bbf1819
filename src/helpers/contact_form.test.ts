/*
 * Checks the rules of the contact form in three stages: which values pass validation, which
 * addresses the pattern accepts, and which values end up in the fields to send. The last stage
 * follows the order of real use, with the account giving the flags and the flags then choosing
 * between typed and account values. The samples are constants that the tests spread into new
 * objects, so no test changes what another one reads.
 */
import {
  contactEmailPattern,
  contactFlagsFor,
  contactTextFields,
  validateContactForm,
  type ContactFormValues,
} from './contact_form';

/**
 * Valid in every field, so a row below that changes one field can fail only through that field.
 */
const filled: ContactFormValues = { name: 'سارة', email: 'sara@example.com', message: 'رسالة صالحة للإرسال', subject: 'مشكلة' };
const bothShown = { name: true, email: true };

describe('validateContactForm', () => {
  // The length rows sit on both sides of the limits: 9 fails and 10 passes, 500 passes and 501
  // fails. The repeated Arabic letter is one UTF-16 unit, so repeat(501) has a length of exactly
  // 501.
  it.each<[string, Partial<ContactFormValues>, keyof ContactFormValues, string | undefined]>([
    ['an empty name', { name: '' }, 'name', 'من فضلك أكتب الإسم'],
    ['an empty e-mail', { email: '' }, 'email', 'من فضلك أدخل البريد'],
    ['an e-mail with a capital letter', { email: 'Sara@example.com' }, 'email', 'من فضلك أدخل بريد صالح'],
    ['no subject', { subject: null }, 'subject', 'من فضلك أدخل موضوع الرسالة'],
    ['an empty message', { message: '' }, 'message', 'من فضلك أدخل رسالتك'],
    ['a message of 9 characters', { message: '123456789' }, 'message', 'برجاء كتابة رسالة صحيحة'],
    ['a message of exactly 10 characters', { message: '1234567890' }, 'message', undefined],
    ['a message of exactly 500 characters', { message: 'ا'.repeat(500) }, 'message', undefined],
    ['a message of 501 characters', { message: 'ا'.repeat(501) }, 'message', 'الرسالة يجب ان تكون اقل من خمسمائة حرف'],
  ])('%s', (_, change, field, message) => {
    // A field that passes has no key in the result, so looking it up gives undefined, as the rows
    // for 10 and 500 characters expect.
    expect(validateContactForm({ ...filled, ...change }, bothShown)[field]).toBe(message);
  });

  it('passes a filled form and checks no field that is not shown', () => {
    expect(validateContactForm(filled, bothShown)).toEqual({});
    expect(validateContactForm({ ...filled, name: '', email: '' }, { name: false, email: false })).toEqual({});
  });

  it('gives every failing field its message at once', () => {
    // Four different checks fail here: an empty name, an address without "@", a message of 4
    // characters and a subject that was not chosen.
    const errors = validateContactForm({ name: '', email: 'x', message: 'قصير', subject: null }, bothShown);
    expect(Object.keys(errors).sort()).toEqual(['email', 'message', 'name', 'subject']);
  });
});

describe('contactEmailPattern', () => {
  // A quote inside a quoted local part is accepted only behind a backslash. In a bracketed address
  // the tagged form takes the place of the fourth octet, so "1.2.3." is followed by "ipv6:1". A
  // plain domain needs at least one dot, which is why "localhost" fails.
  it.each([
    ['plain', 'sara@example.com', true],
    ['dotted local part and sub-domain', 'sara.ali+news@mail.example.sa', true],
    ['quoted local part', '"sara@ali"@example.com', true],
    ['space inside quotes (outside the allowed ranges)', '"sara ali"@example.com', false],
    ['quoted local part with a backslash pair', '"sara\\"ali"@example.com', true],
    ['bracketed IPv4', 'sara@[192.168.0.1]', true],
    ['bracketed tagged literal', 'sara@[1.2.3.ipv6:1]', true],
    ['capital letter', 'Sara@example.com', false],
    ['one label only', 'sara@localhost', false],
    ['label starting with a hyphen', 'sara@-example.com', false],
    ['octet over 255', 'sara@[256.1.1.1]', false],
    ['two at signs', 'sara@@example.com', false],
    ['double dot in the local part', 'sara..ali@example.com', false],
    ['Arabic letters', 'سارة@example.com', false],
    ['trailing space', 'sara@example.com ', false],
  ])('%s: %s', (_, address, accepted) => {
    // The shared pattern has no global flag, so test() keeps no position from one row to the next.
    expect(contactEmailPattern.test(address)).toBe(accepted);
  });
});

describe('contactFlagsFor and the fields sent', () => {
  const sender = { os: 'web', device: 'Chrome', osVersion: '156.0', appVersion: '1.0.0' };
  // These values differ from those of the accounts below, so the result shows which source a field
  // was taken from.
  const typed = { name: 'اسم مكتوب', email: 'typed@example.com', message: 'نص الرسالة هنا', subject: 'أخرى' };

  // An empty display name is not null, so the name is not asked for and is sent empty. An empty
  // address counts as missing, so the typed one is sent.
  it.each([
    ['a guest', null, { nameNeeded: true, emailNeeded: true }, ['اسم مكتوب', 'typed@example.com']],
    [
      'an account with a name and an ordinary address',
      { displayName: 'نورة', email: 'noura@example.com' },
      { nameNeeded: false, emailNeeded: false },
      ['نورة', 'noura@example.com'],
    ],
    [
      'an account at the private relay',
      { displayName: 'نورة', email: 'x1y2@privaterelay.appleid.com' },
      { nameNeeded: false, emailNeeded: true },
      ['نورة', 'typed@example.com'],
    ],
    [
      'an account without a name or address',
      { displayName: null, email: null },
      { nameNeeded: true, emailNeeded: true },
      ['اسم مكتوب', 'typed@example.com'],
    ],
    [
      'an account with an empty name',
      { displayName: '', email: '' },
      { nameNeeded: false, emailNeeded: true },
      ['', 'typed@example.com'],
    ],
  ])('%s', (_, account, flags, [name, email]) => {
    expect(contactFlagsFor(account)).toEqual(flags);
    const fields = contactTextFields(typed, flags, account, sender);
    // The order is compared on the pairs themselves, because toMatchObject below ignores the order
    // of keys.
    expect(fields.map(([key]) => key)).toEqual(['name', 'email', 'text', 'type', 'device', 'os', 'os_version', 'app_version']);
    expect(Object.fromEntries(fields)).toMatchObject({
      name,
      email,
      text: typed.message,
      type: 'أخرى',
      os: 'web',
      device: 'Chrome',
    });
  });

  it('sends the account values while the flags are still unknown', () => {
    // Only a flag that is exactly true selects the typed name, so null falls through to the
    // account.
    const fields = Object.fromEntries(
      contactTextFields(typed, { nameNeeded: null, emailNeeded: null }, { displayName: 'نورة', email: 'n@example.com' }, sender),
    );
    expect(fields).toMatchObject({ name: 'نورة', email: 'n@example.com' });
  });
});
