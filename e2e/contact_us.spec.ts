/*
 * Checks the contact form reached from the settings: its field errors, a full send with a picture,
 * and a failed send that is repeated. `fillForm` completes the form, and `storedSubmission` looks
 * for the record with the sent text in the server's data directory, so the test sees what was
 * stored and not just what the page reports. The two are tied together by `message`, which carries
 * the time it was made to tell it from texts of earlier runs.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { openSettings } from './pages/settings';
import { expect, test } from './suite';

const picture = path.join(__dirname, 'files', 'contact_picture.png');
const message = `رسالة اختبار ${Date.now()}: التطبيق رائع`;

async function fillForm(page: Page): Promise<void> {
  await openSettings(page);
  await page.getByTestId('settings.contact_us').click();
  await page.getByTestId('contact_us.name').fill('سارة');
  await page.getByTestId('contact_us.email').fill('sara@example.com');
  await page.getByTestId('contact_us.subject').click();
  await page.getByRole('radio', { name: 'إقتراح' }).click();
  await page.getByTestId('contact_us.message').fill(message);
  // Listening starts before the click and is awaited after it. Awaiting it first would hang until
  // the timeout, since nothing would have opened the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'إضافة صورة' }).click();
  await (await chooser).setFiles(picture);
  // The preview shows that the form has taken the picture, so a caller may send right away.
  await expect(page.getByTestId('contact_us.picture.picture')).toBeVisible();
}

function storedSubmission(
  text: string,
): { fields: Record<string, string>; picture: { file: string } | null; dir: string } | undefined {
  // E2E_DATA_DIR has to name the directory the server writes to. A missing `contacts` directory
  // makes the read throw, while a text that no record holds gives undefined.
  const contacts = path.join(process.env.E2E_DATA_DIR ?? '', 'contacts');
  for (const id of readdirSync(contacts)) {
    // Dot entries are passed over before `fields.json` is read, as a missing file there would
    // throw.
    if (id.startsWith('.')) continue;
    const record = JSON.parse(readFileSync(path.join(contacts, id, 'fields.json'), 'utf8'));
    if (record.fields.text === text) return { ...record, dir: path.join(contacts, id) };
  }
  return undefined;
}

test('the form refuses what is missing, field by field', async ({ page }) => {
  await openSettings(page);
  await page.getByTestId('settings.contact_us').click();
  // Differs from the address `fillForm` sends in its capital S alone, and that is enough to be
  // refused. Name and subject stay empty and the message has five letters, so one press must
  // report all four fields.
  await page.getByTestId('contact_us.email').fill('Sara@example.com');
  await page.getByTestId('contact_us.message').fill('قصيرة');
  await page.getByTestId('contact_us.send').click();
  await expect(page.getByTestId('contact_us.name.error')).toHaveText('من فضلك أكتب الإسم');
  await expect(page.getByTestId('contact_us.email.error')).toHaveText('من فضلك أدخل بريد صالح');
  await expect(page.getByTestId('contact_us.subject.error')).toHaveText('من فضلك أدخل موضوع الرسالة');
  await expect(page.getByTestId('contact_us.message.error')).toHaveText('برجاء كتابة رسالة صحيحة');
});

test('a guest sends the form with a picture and lands on the main screen from the thank-you screen', async ({ page }) => {
  await fillForm(page);
  await page.getByTestId('contact_us.send').click();
  await expect(page.getByText('شكرا لك ..')).toBeVisible();

  const stored = storedSubmission(message);
  expect(stored).toBeDefined();
  // Compared as a list, so an extra field, a missing one or another order fails.
  expect(Object.keys(stored!.fields)).toEqual(['name', 'email', 'text', 'type', 'device', 'os', 'os_version', 'app_version']);
  expect(stored!.fields).toMatchObject({
    name: 'سارة',
    email: 'sara@example.com',
    type: 'إقتراح',
    os: 'web',
    device: 'Chrome',
    app_version: '1.0.0',
  });
  expect(stored!.fields.os_version).toMatch(/^\d+\./);
  expect(stored!.picture?.file).toBe('picture.png');
  // Compared byte for byte: the picture must arrive unchanged, although it is stored under another
  // name than the uploaded file had.
  expect(readFileSync(path.join(stored!.dir, 'picture.png'))).toEqual(readFileSync(picture));

  await page.getByTestId('contact_us_success.home').click();
  await expect(page.getByTestId('main.app_bar.avatar')).toBeVisible();
  // Neither the form nor the settings may stay beneath the main screen.
  await expect(page.getByTestId('contact_us')).toHaveCount(0);
  await expect(page.getByTestId('settings')).toHaveCount(0);
});

test('with the server unreachable the form stays filled and says so; a later send goes', async ({ page }) => {
  await fillForm(page);
  // Installed after the form is filled, so the send is what fails; the request is cut off in the
  // browser and does not reach the server.
  await page.route('**/api/v2/contacts**', (route) => route.abort('connectionrefused'));
  await page.getByTestId('contact_us.send').click();
  await expect(page.getByTestId('toast')).toHaveText('تعذر إرسال رسالتك، حاول مرة أخرى');
  await expect(page.getByTestId('contact_us.message')).toHaveValue(message);
  await expect(page.getByTestId('contact_us.picture.picture')).toBeVisible();

  // Nothing is typed again after this: the second send uses what the form kept.
  await page.unroute('**/api/v2/contacts**');
  await page.getByTestId('contact_us.send').click();
  await expect(page.getByText('شكرا لك ..')).toBeVisible();
});
