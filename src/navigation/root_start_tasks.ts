import { StorageKeys } from '../constants/storage_keys';
import { showToast } from '../helpers/show_toast';
import { appUpdateProvider } from '../providers/app_update_provider';
import { storeReviewProvider } from '../platform/store_review';
import { trackingPermissionProvider } from '../platform/tracking';
import type { Registry } from '../registry/registry';
import { localStorageProvider } from '../services/local_storage';
import { notificationsServiceProvider } from '../services/notifications_service';
import { errorText, log } from '../helpers/logger';
import { isTabletScreen, setIsTablet } from '../helpers/is_tablet';

export const COULD_NOT_SAVE_MESSAGE = 'تعذّر الحفظ على هذا الجهاز، ستبقى التغييرات حتى إغلاق التطبيق فقط';

/** Start of the root, once the first frame is up. Nothing here is waited for. */
export function startRootTasks(registry: Registry, screen: { width: number; height: number }): void {
  setIsTablet(isTabletScreen(screen));
  // Told once a run, also when the failure came before the first frame (the box's marker at start-up).
  registry.read(localStorageProvider).onSaveFailure(() => showToast(COULD_NOT_SAVE_MESSAGE));
  registry
    .read(trackingPermissionProvider)
    .request()
    .catch((error: unknown) => log('Tracking permission error ' + errorText(error)));
  countAppStart(registry).catch((error: unknown) => log('App start counter error ' + errorText(error)));
  registry.read(appUpdateProvider).start();
}

/** Back in the foreground: clear the tray and arm the reminders again. */
export function onAppResumed(registry: Registry): void {
  const notifications = registry.read(notificationsServiceProvider);
  void notifications.clearDelivered();
  void notifications.rearm();
}

/** Prompts for a review when the platform can show one; true when it was asked for. */
export async function showInAppReview(registry: Registry): Promise<boolean> {
  const review = registry.read(storeReviewProvider);
  if (!(await review.isAvailable())) return false;
  await review.requestReview();
  return true;
}

/**
 * Counts app starts. The sixth start is the first that may ask for a review;
 * until a prompt could be shown the count stays at 5, so a later start tries
 * again, and after it the count grows past 5 and no review is asked again.
 */
export async function countAppStart(registry: Registry): Promise<void> {
  const storage = registry.read(localStorageProvider);
  const count = storage.getDataFromStorage(StorageKeys.appOpenCount) ?? 0;
  if (count === 5) {
    if (await showInAppReview(registry)) await storage.putDataToStorage(StorageKeys.appOpenCount, 6);
    return;
  }
  await storage.putDataToStorage(StorageKeys.appOpenCount, count + 1);
}
