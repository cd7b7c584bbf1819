/** Subjects of the contact form, in their order; each is sent as its text. */
export const contactSubjects = ['مشكلة', 'إقتراح', 'أخرى'] as const;

export const MESSAGE_MIN_LENGTH = 10;
export const MESSAGE_MAX_LENGTH = 500;
/** The content server refuses larger pictures. */
export const PICTURE_MAX_BYTES = 5 * 1024 * 1024;

const atom = "[a-z0-9!#$%&'*+/=?^_`{|}~-]+";
const quotedLocal = '"(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21\\x23-\\x5b\\x5d-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])*"';
const label = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const octet = '(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)';
const tagged =
  '[a-z0-9-]*[a-z0-9]:(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21-\\x5a\\x53-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])+';

/** The whole address, case-sensitive: capital letters are refused. */
export const contactEmailPattern = new RegExp(
  `^(?:${atom}(?:\\.${atom})*|${quotedLocal})@(?:(?:${label}\\.)+${label}|\\[(?:${octet}\\.){3}(?:${octet}|${tagged})\\])$`,
);

export interface ContactFormValues {
  name: string;
  email: string;
  message: string;
  /** null until one is chosen. */
  subject: string | null;
}

export interface ShownFields {
  name: boolean;
  email: boolean;
}

export type ContactFormErrors = Partial<Record<keyof ContactFormValues, string>>;

function messageError(message: string): string | undefined {
  if (message === '') return 'من فضلك أدخل رسالتك';
  if (message.length < MESSAGE_MIN_LENGTH) return 'برجاء كتابة رسالة صحيحة';
  if (message.length > MESSAGE_MAX_LENGTH) return 'الرسالة يجب ان تكون اقل من خمسمائة حرف';
  return undefined;
}

function emailError(email: string): string | undefined {
  if (email === '') return 'من فضلك أدخل البريد';
  if (!contactEmailPattern.test(email)) return 'من فضلك أدخل بريد صالح';
  return undefined;
}

/** The message under each shown field that fails, the first failing check of each; empty when the form may be sent. */
export function validateContactForm(values: ContactFormValues, shown: ShownFields): ContactFormErrors {
  const errors: ContactFormErrors = {
    name: shown.name && values.name === '' ? 'من فضلك أكتب الإسم' : undefined,
    email: shown.email ? emailError(values.email) : undefined,
    subject: values.subject === null ? 'من فضلك أدخل موضوع الرسالة' : undefined,
    message: messageError(values.message),
  };
  return Object.fromEntries(Object.entries(errors).filter(([, text]) => text !== undefined));
}

// Sign in with Apple may hand out an address at this relay instead of the real one.
const PRIVATE_RELAY_DOMAIN = 'privaterelay.appleid.com';

export interface ContactAccount {
  displayName: string | null;
  email: string | null;
}

export interface ContactFlags {
  nameNeeded: boolean;
  emailNeeded: boolean;
}

/** Which fields the form must ask for, given the signed-in account (null: a guest). */
export function contactFlagsFor(account: ContactAccount | null): ContactFlags {
  const email = account?.email ?? '';
  const atRelay = email.slice(email.indexOf('@') + 1).includes(PRIVATE_RELAY_DOMAIN);
  return {
    nameNeeded: account === null || account.displayName === null,
    emailNeeded: account === null || email === '' || atRelay,
  };
}

export interface ContactSender {
  os: string;
  device: string;
  osVersion: string;
  appVersion: string;
}

/**
 * The text fields of a send, in their order. A flag still unknown (null)
 * counts as not needed here, so the account's values are sent.
 */
export function contactTextFields(
  typed: { name: string; email: string; message: string; subject: string },
  flags: { nameNeeded: boolean | null; emailNeeded: boolean | null },
  account: ContactAccount | null,
  sender: ContactSender,
): [string, string][] {
  const accountEmail = account?.email ?? '';
  return [
    ['name', flags.nameNeeded === true ? typed.name : (account?.displayName ?? '')],
    ['email', flags.emailNeeded !== true && accountEmail !== '' ? accountEmail : typed.email],
    ['text', typed.message],
    ['type', typed.subject],
    ['device', sender.device],
    ['os', sender.os],
    ['os_version', sender.osVersion],
    ['app_version', sender.appVersion],
  ];
}
