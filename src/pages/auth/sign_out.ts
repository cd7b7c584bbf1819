import { showToast } from '../../helpers/show_toast';
import { authAdapterProvider } from '../../platform/auth';
import type { Registry } from '../../registry/registry';
import { AlertUtils } from '../../helpers/alert_utils';
import { errorText, log, stackOf } from '../../helpers/logger';

/**
 * The profile screen's sign-out: a toast when nobody is signed in, else the
 * confirmation sheet, then the service and `close`. Google Sign-In keeps its
 * account chosen.
 */
export async function signOutWithConfirmation(registry: Registry, close: () => void): Promise<void> {
  const auth = registry.read(authAdapterProvider);
  if (!auth.currentUser()) {
    showToast('لم تقم بالدخول لحسابك');
    return;
  }
  const confirmed = await AlertUtils.showAlertDialogSheet({
    title: 'تسجيل الخروج',
    message: 'هل انت متأكد من تسجيل الخروج ؟',
    confirmLabel: 'نعم',
  });
  if (!confirmed) return;
  try {
    await auth.signOut();
    close();
  } catch (error) {
    log(`Error ${errorText(error)}, With Stack ${stackOf(error)}`);
    showToast('حدث خطأ غير معروف الرجاء المحاولة مجددا');
  }
}
