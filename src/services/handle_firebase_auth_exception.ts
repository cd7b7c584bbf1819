import { Routes } from '../constants/routes';
import { showToast } from '../helpers/show_toast';
import { rootNavigator, type AppNavigator } from './app_navigator';
import type { AuthFailure } from '../platform/auth';

/** A sensitive change refused for an old sign-in sends the user to sign in again; other codes do nothing. */
export function handleFirebaseAuthException(failure: AuthFailure, navigator: AppNavigator = rootNavigator): void {
  if (failure.code !== 'requires-recent-login') return;
  showToast('يجب تسجيل الدخول مجددا للمتابعة');
  navigator.open(Routes.login);
}
