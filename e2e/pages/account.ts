import { expect, type Page } from '@playwright/test';

import { openMainScreen } from './app';

const projectId = 'demo-tavrilo';

function emulatorUrl(): string {
  const url = process.env.E2E_AUTH_EMULATOR_URL;
  if (!url) throw new Error('E2E_AUTH_EMULATOR_URL is not set: run the tests through npm run e2e');
  return url;
}

/** A fresh address for each test, so tests of overlapping runs never meet. */
export function freshEmail(tag: string): string {
  return `${tag}.${Date.now()}.${Math.random().toString(36).slice(2, 8)}@example.sa`;
}

export interface EmulatorAccount {
  localId: string;
  email?: string;
  displayName?: string;
  providerUserInfo?: { providerId: string }[];
}

/** The emulator's record of an address, or null when it has no such account. */
export async function emulatorAccount(email: string): Promise<EmulatorAccount | null> {
  const answer = await fetch(`${emulatorUrl()}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:lookup`, {
    method: 'POST',
    headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
    body: JSON.stringify({ email: [email] }),
  });
  const body = (await answer.json()) as { users?: EmulatorAccount[] };
  return body.users?.[0] ?? null;
}

/** Creates an account at the emulator directly, for tests that start signed out with an account. */
export async function createAccount(email: string, password: string, displayName?: string): Promise<void> {
  const answer = await fetch(`${emulatorUrl()}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password, displayName, returnSecureToken: true }),
  });
  expect(answer.ok).toBe(true);
}

/** The password-reset mails the emulator would have sent to an address. */
export async function resetMailsTo(email: string): Promise<number> {
  const answer = await fetch(`${emulatorUrl()}/emulator/v1/projects/${projectId}/oobCodes`);
  const body = (await answer.json()) as { oobCodes: { email: string; requestType: string }[] };
  return body.oobCodes.filter((code) => code.email === email && code.requestType === 'PASSWORD_RESET').length;
}

/** The address the browser keeps the signed-in user under, or null when signed out. */
export async function signedInEmail(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    for (let i = 0; i < window.localStorage.length; i++) {
      const key = window.localStorage.key(i)!;
      if (key.startsWith('firebase:authUser:'))
        return (JSON.parse(window.localStorage.getItem(key)!) as { email?: string }).email ?? null;
    }
    return null;
  });
}

/** The sign-in screen in its e-mail stage, the address typed. */
export async function typeAddressOnLogin(page: Page, email: string): Promise<void> {
  await openMainScreen(page);
  await page.goto('/login');
  await page.getByTestId('login.email_link').click();
  await page.getByTestId('login.email').fill(email);
  await page.getByTestId('login.submit').click();
}

export async function signUp(page: Page, email: string, password: string): Promise<void> {
  await typeAddressOnLogin(page, email);
  await expect(page.getByText('انشاء حساب جديد')).toBeVisible();
  await page.getByTestId('register.password').fill(password);
  await page.getByTestId('register.submit').click();
  await expect(page.getByTestId('main.bottom_bar')).toBeVisible();
  await expect.poll(() => signedInEmail(page)).toBe(email);
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await typeAddressOnLogin(page, email);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
}
