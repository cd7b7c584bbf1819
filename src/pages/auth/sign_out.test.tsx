/*
 * Checks the sign-out flow against a fake auth service, with the real confirmation sheet rendered
 * and its buttons pressed. Each test builds its own world, starts the flow, answers the sheet if
 * there is one, and then waits for the flow to finish. The outcome is read from the service's
 * current user, the toasts and the number of close calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { inRegistry, shellRegistry } from '../../../test/shell_fixture';
import { onToast, type Toast } from '../../helpers/show_toast';
import { authAdapterProvider } from '../../platform/auth';
import { FakeAuth } from '../../platform/auth/fake';
import { overrideWith } from '../../registry/registry';
import { AlertDialogSheetHost } from '../../widgets/alert_dialog_sheet_host';
import { captureLog } from '../../helpers/logger';
import { signOutWithConfirmation } from './sign_out';

async function world(signedIn: boolean) {
  const service = new FakeAuth();
  if (signedIn) service.signIn(service.addAccount('sara@example.sa', 'p'));
  // The override must go in before the flow starts, as signOutWithConfirmation reads the adapter
  // from this registry.
  const { registry } = await shellRegistry({}, [overrideWith(authAdapterProvider, service)]);
  render(inRegistry(registry, <AlertDialogSheetHost />));
  const toasts: Toast[] = [];
  const stop = onToast((t) => toasts.push(t));
  let closed = 0;
  let done: Promise<void> = Promise.resolve();
  // The promise is stored, not awaited: the flow waits for a press on the sheet, so awaiting it
  // here would never end. The void keeps the act callback synchronous.
  const start = () => act(() => void (done = signOutWithConfirmation(registry, () => closed++)));
  // finish and closed are functions because done and closed change later; plain values would stay
  // as they were at this point.
  return { service, toasts, stop, start, finish: () => act(() => done), closed: () => closed };
}

describe('signOutWithConfirmation', () => {
  it('says so when nobody is signed in, and asks nothing', async () => {
    const w = await world(false);
    w.start();
    await w.finish();
    expect(w.toasts.map((t) => t.message)).toEqual(['لم تقم بالدخول لحسابك']);
    expect(screen.queryByTestId('alert_sheet')).toBeNull();
    w.stop();
  });

  it.each([
    ['confirmed', 'alert_sheet.confirm', null, 1],
    ['cancelled', 'alert_sheet.cancel', 'sara@example.sa', 0],
    ['closed', 'alert_sheet.close', 'sara@example.sa', 0],
  ])('%s (%s): signed in as %p afterwards, the profile closed %p times', async (_case, button, email, closed) => {
    const w = await world(true);
    w.start();
    expect(screen.getByText('هل انت متأكد من تسجيل الخروج ؟')).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    await w.finish();
    expect(w.service.currentUser()?.email ?? null).toBe(email);
    expect(w.closed()).toBe(closed);
    w.stop();
  });

  it('keeps the profile open and says so when the service fails', async () => {
    const logged = captureLog();
    const w = await world(true);
    w.service.failNext.set('signOut', new Error('offline'));
    w.start();
    fireEvent.press(screen.getByTestId('alert_sheet.confirm'));
    await w.finish();
    // Restored before the expectations, so a failing one does not leave the log captured for other
    // tests.
    logged.restore();
    expect(w.toasts.map((t) => t.message)).toEqual(['حدث خطأ غير معروف الرجاء المحاولة مجددا']);
    expect(w.closed()).toBe(0);
    expect(logged.lines.some((l) => l.startsWith('Error Error: offline, With Stack '))).toBe(true);
    w.stop();
  });
});
