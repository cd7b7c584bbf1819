/*
 * Drives the sheet from the caller's side: a test asks through AlertUtils, presses something on
 * the sheet the host draws and checks what the promise resolves to. The host has to be rendered
 * before asking, since a request with no host on screen is answered false at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Registry } from '../registry/registry';
import { inRegistry, shellRegistry } from '../../test/shell_fixture';
import { AlertUtils } from '../helpers/alert_utils';
import { AlertDialogSheetHost } from './alert_dialog_sheet_host';

const signOut = { title: 'تسجيل الخروج', message: 'هل انت متأكد من تسجيل الخروج ؟', confirmLabel: 'نعم' };

function ask(request = signOut) {
  let answer: Promise<boolean> = Promise.resolve(false);
  act(() => {
    // Assigned to the outer variable because act does not hand the promise back. When act returns,
    // the host has drawn the sheet, so tests can query it immediately.
    answer = AlertUtils.showAlertDialogSheet(request);
  });
  return answer;
}

describe('AlertUtils.showAlertDialogSheet', () => {
  let registry: Registry;
  beforeEach(async () => {
    ({ registry } = await shellRegistry());
  });
  const renderHost = () => render(inRegistry(registry, <AlertDialogSheetHost />));

  it('shows the title, the message, cancel and the confirm label', () => {
    renderHost();
    void ask();
    expect(screen.getByText('تسجيل الخروج')).toBeTruthy();
    expect(screen.getByText('هل انت متأكد من تسجيل الخروج ؟')).toBeTruthy();
    expect(screen.getByText('إلغاء')).toBeTruthy();
    expect(screen.getByText('نعم')).toBeTruthy();
  });

  it.each([
    ['the confirm label', 'alert_sheet.confirm', true],
    ['cancel', 'alert_sheet.cancel', false],
    ['the close button', 'alert_sheet.close', false],
  ])('answers %s with %p and closes', async (_what, testID, expected) => {
    renderHost();
    // Not awaited yet: the promise settles only after the press below, so waiting here would hang
    // the test.
    const answer = ask();
    fireEvent.press(screen.getByTestId(testID));
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByTestId('alert_sheet')).toBeNull();
  });

  it('answers false to a sheet that another one replaces', async () => {
    renderHost();
    const first = ask();
    const second = ask({ title: 'حذف الحساب', message: 'هل أنت متأكد من رغبتك في حذف حسابك؟', confirmLabel: 'حذف' });
    await expect(first).resolves.toBe(false);
    // A string matches the whole text, so this finds the confirm label and not the longer title
    // that begins with the same word.
    fireEvent.press(screen.getByText('حذف'));
    await expect(second).resolves.toBe(true);
  });

  it('answers false when no host is on screen', async () => {
    await expect(AlertUtils.showAlertDialogSheet(signOut)).resolves.toBe(false);
  });
});
