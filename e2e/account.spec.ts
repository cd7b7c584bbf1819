/*
 * Drives the account screens in a browser: registering, signing in by password or through the
 * Google chooser, signing out, resetting and changing a password, renaming, deleting, and the
 * redirects between sign-in and profile. Outcomes are read from two sides: what the page shows,
 * and what `signedInEmail`, `emulatorAccount` and `resetMailsTo` report about the session and the
 * account service. Tests that need an account take an address from `freshEmail` with a label of
 * their own and register it first. State that settles some time after a click is polled rather
 * than read once.
 */
import type { Page } from '@playwright/test';

import { openMainScreen } from './pages/app';
import {
  createAccount,
  emulatorAccount,
  freshEmail,
  resetMailsTo,
  signedInEmail,
  signIn,
  signUp,
  typeAddressOnLogin,
} from './pages/account';
import { expect, test } from './suite';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Shared by the tests that do not care which password it is; the wrong and the changed ones are
 * written out where they are used.
 */
const password = 'Sabr12!x';

/**
 * Goes by address and returns once the sign-out row shows, so callers can click profile rows at
 * once. It needs a signed-in user: a guest asking for this address ends on the sign-in screen, and
 * the wait would time out.
 */
async function openProfile(page: Page) {
  await page.goto('/profile');
  await expect(page.getByTestId('profile.sign_out')).toBeVisible();
}

test('a new address registers with one request, lands on the main screen signed in, and stays so after a reload', async ({
  page,
}) => {
  const email = freshEmail('new');
  const signUps: string[] = [];
  // Attached before the form is touched, so that no registration request can slip by uncounted.
  page.on('request', (request) => {
    if (request.url().includes('accounts:signUp')) signUps.push(request.url());
  });
  await typeAddressOnLogin(page, email);
  await expect(page.getByText('انشاء حساب جديد')).toBeVisible();
  // The address typed on the sign-in screen is the one shown, and the one sent.
  await expect(page.getByTestId('register.email')).toHaveValue(email);
  // Password managers fill in and save by these kinds.
  await expect(page.getByTestId('register.email')).toHaveAttribute('autocomplete', 'email');
  await expect(page.getByTestId('register.password')).toHaveAttribute('autocomplete', 'new-password');
  await page.getByTestId('register.password').fill(password);
  // The second press of the double click must not register again. The count below is read after
  // the session holds the address, when the sign-up has gone through, and it must be exactly one.
  await page.getByTestId('register.submit').dblclick();
  await expect(page.getByTestId('main.bottom_bar')).toBeVisible();
  await expect.poll(() => signedInEmail(page)).toBe(email);
  expect(signUps).toHaveLength(1);
  expect(await emulatorAccount(email)).toMatchObject({ email });

  // A reload drops whatever the page kept in memory, so the address shown afterwards comes from a
  // session that outlived it.
  await page.reload();
  await page.goto('/profile_information');
  await expect(page.getByTestId('profile_information.email')).toHaveValue(email);
});

test('a wrong password shows the Arabic banner; the right one signs in', async ({ page }) => {
  const email = freshEmail('known');
  await createAccount(email, password);
  await signIn(page, email, 'Wrong12!');
  await expect(page.getByTestId('login.password')).toHaveAttribute('autocomplete', 'current-password');
  await expect(page.getByTestId('error_box')).toHaveText('البريد الإلكتروني أو كلمة المرور غير صحيحة');
  // The address is still in the form after the refusal, so replacing the password is enough for
  // the second attempt.
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('main.bottom_bar')).toBeVisible();
  await expect.poll(() => signedInEmail(page)).toBe(email);
});

test('signing out from the profile asks first, then closes the profile; cancelling keeps the account', async ({ page }) => {
  await signUp(page, freshEmail('out'), password);
  await openProfile(page);
  await page.getByTestId('profile.sign_out').click();
  await expect(page.getByText('هل انت متأكد من تسجيل الخروج ؟')).toBeVisible();
  await page.getByTestId('alert_sheet.cancel').click();
  // The session is read after cancelling and before the second attempt, so a sign-out that ran
  // without confirmation would show here.
  expect(await signedInEmail(page)).not.toBeNull();
  await page.getByTestId('profile.sign_out').click();
  await page.getByTestId('alert_sheet.confirm').click();
  await expect.poll(() => signedInEmail(page)).toBeNull();
  await expect(page.getByTestId('main.bottom_bar')).toBeVisible();
});

test('a reset link is sent, and the success banner shows again on the next visit', async ({ page }) => {
  const email = freshEmail('reset');
  await createAccount(email, password);
  await typeAddressOnLogin(page, email);
  await page.getByTestId('login.forgot_password').click();
  await page.getByTestId('reset_password.email').fill(email);
  await page.getByTestId('reset_password.submit').click();
  await expect(page.getByTestId('login.email_link')).toBeVisible();
  // The address is new to this test, so no earlier mail can be part of the count; two mails would
  // fail as well as none.
  await expect.poll(() => resetMailsTo(email)).toBe(1);
  // Walks through the sign-in steps again to get back to the reset screen. Nothing is submitted
  // there this time, so the banner has to stem from the earlier request.
  await page.getByTestId('login.email_link').click();
  await page.getByTestId('login.email').fill(email);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('login.forgot_password').click();
  await expect(page.getByTestId('success_box')).toHaveText('تم ارسال رابط استعادة كلمة السر');
});

test('the display name changes and shows on the account information screen', async ({ page }) => {
  const email = freshEmail('name');
  await signUp(page, email, password);
  await page.goto('/profile_information');
  // Waiting for the address also makes sure the account has reached the screen before the name is
  // typed over.
  await expect(page.getByTestId('profile_information.email')).toHaveValue(email);
  await expect(page.getByTestId('profile_information.email')).not.toBeEditable();
  await page.getByTestId('profile_information.name').fill('سارة العتيبي');
  await page.getByTestId('profile_information.save').click();
  await expect(page.getByText('تم التحديث بنجاح')).toBeVisible();
  // While no account is found the optional chaining gives undefined, which lets the poll try again
  // instead of throwing.
  await expect.poll(async () => (await emulatorAccount(email))?.displayName).toBe('سارة العتيبي');
  // After the reload the field can no longer hold the typed text, so the name has to come from the
  // saved account.
  await page.reload();
  await expect(page.getByTestId('profile_information.name')).toHaveValue('سارة العتيبي');
});

test('the password changes and the new one signs in', async ({ page }) => {
  const email = freshEmail('pass');
  await signUp(page, email, password);
  await openProfile(page);
  await page.getByTestId('profile.change_password').click();
  // The two entries differ in their last character alone, so the mismatch is found only if the
  // whole texts are compared. The refused form stays open with the first entry kept, and
  // correcting the repeat is enough.
  await page.getByTestId('change_password.password').fill('Newer34?');
  await page.getByTestId('change_password.repeat').fill('Newer34!');
  await page.getByTestId('change_password.save').click();
  await expect(page.getByText('كلمات السر غير متطابقتين')).toBeVisible();
  await page.getByTestId('change_password.repeat').fill('Newer34?');
  await page.getByTestId('change_password.save').click();
  await expect(page.getByText('تم تغيير كلمة المرور بنجاح')).toBeVisible();

  // Opens the profile by address again, so the sign-out does not depend on which screen the save
  // left behind.
  await openProfile(page);
  await page.getByTestId('profile.sign_out').click();
  await page.getByTestId('alert_sheet.confirm').click();
  await expect.poll(() => signedInEmail(page)).toBeNull();
  // Signing in from a signed-out state shows that the service took the new password, not just that
  // the screen reported success.
  await signIn(page, email, 'Newer34?');
  await expect(page.getByTestId('main.bottom_bar')).toBeVisible();
  await expect.poll(() => signedInEmail(page)).toBe(email);
});

test('deleting the account asks first, then the account is gone at the service', async ({ page }) => {
  const email = freshEmail('delete');
  await signUp(page, email, password);
  await openProfile(page);
  await page.getByTestId('profile.delete').click();
  await expect(page.getByText('هل أنت متأكد من رغبتك في حذف حسابك؟')).toBeVisible();
  await page.getByTestId('alert_sheet.close').click();
  // Closing the sheet must leave the account at the service, not merely the screen, as it was.
  expect(await emulatorAccount(email)).not.toBeNull();
  await page.getByTestId('profile.delete').click();
  await page.getByTestId('alert_sheet.confirm').click();
  await expect(page.getByText('تم حذف الحساب بنجاح')).toBeVisible();
  await expect(page.getByTestId('main.bottom_bar')).toBeVisible();
  // Read once, without polling: the success message and the main screen were waited for, and by
  // then the account must be gone.
  expect(await emulatorAccount(email)).toBeNull();
  expect(await signedInEmail(page)).toBeNull();
});

test('Google sign-in goes through the emulated chooser; a Google-only account has no password row', async ({ page }) => {
  const email = freshEmail('google');
  await openMainScreen(page);
  await page.goto('/login');
  // The handler has to be in place before the click, because Playwright dismisses a dialog nobody
  // listens for. The chooser arrives as a prompt, and accepting it with a text enters that
  // address. `void` drops the promise, which the event does not wait for.
  page.once('dialog', (chooser) => void chooser.accept(email));
  await page.getByTestId('social_media_button.google').click();
  await expect(page.getByTestId('main.bottom_bar')).toBeVisible();
  await expect.poll(() => signedInEmail(page)).toBe(email);
  // The whole list is compared, so a password provider beside Google would fail, and so would a
  // missing account, which gives undefined.
  expect((await emulatorAccount(email))?.providerUserInfo?.map((p) => p.providerId)).toEqual(['google.com']);
  await openProfile(page);
  // The information row is awaited first; otherwise a count of zero for the password row could be
  // met simply because the profile was not drawn yet.
  await expect(page.getByTestId('profile.information')).toBeVisible();
  await expect(page.getByTestId('profile.change_password')).toHaveCount(0);
});

test('a closed Google chooser shows the Arabic banner and leaves the buttons working', async ({ page }) => {
  await openMainScreen(page);
  await page.goto('/login');
  // Dismissing the prompt plays the user who closes the chooser without picking an account.
  page.once('dialog', (chooser) => void chooser.dismiss());
  await page.getByTestId('social_media_button.google').click();
  await expect(page.getByTestId('error_box')).toHaveText('فشل تسجيل الدخول الرجاء المحاولة');
  await expect(page.getByTestId('social_media_button.google')).toBeEnabled();
});

test('account screens by address: a guest is sent to sign in, a signed-in user away from it', async ({ page }) => {
  await openMainScreen(page);
  await page.goto('/profile');
  await expect(page.getByTestId('login.email_link')).toBeVisible();
  // The address must change too, not just the screen drawn under the old one.
  await expect(page).toHaveURL(/\/login$/);
  await signUp(page, freshEmail('guard'), password);
  await page.goto('/login');
  // The main screen is awaited before the link is counted, since a page still loading has no such
  // link either.
  await expect(page.getByTestId('main.bottom_bar')).toBeVisible();
  await expect(page.getByTestId('login.email_link')).toHaveCount(0);
  await page.goto('/change_password');
  await expect(page.getByTestId('change_password.save')).toBeVisible();
});

test('the sign-in choice works from the keyboard', async ({ page }) => {
  await openMainScreen(page);
  await page.goto('/login');
  const emailLink = page.getByTestId('login.email_link');
  // `press` focuses the element and sends the key, so no click can help it along: the link must
  // take focus and answer Enter itself.
  await emailLink.press('Enter');
  await expect(page.getByTestId('login.email')).toBeVisible();
});
