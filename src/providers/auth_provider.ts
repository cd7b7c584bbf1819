import { Keyboard } from 'react-native';

import { successGreen } from '../constants/colors';
import { Routes } from '../constants/routes';
import { isEmail } from '../helpers/account_inputs';
import { meetsPasswordPolicy, PASSWORD_RULE } from '../helpers/password_policy';
import { showToast } from '../helpers/show_toast';
import { appNavigatorProvider } from '../services/app_navigator';
import { authAdapterProvider, type AuthUser } from '../platform/auth';
import { Notifier } from '../registry/notifier';
import { provider, type Registry } from '../registry/registry';
import { analyticsServiceProvider } from '../services/analytics_service';
import { authFailureText, isAuthFailure, knownFailureText } from '../services/auth_failure_text';
import { handleFirebaseAuthException } from '../services/handle_firebase_auth_exception';
import { nowMs } from '../helpers/clock';
import { errorText, log, stackOf } from '../helpers/logger';
import { mainNotifier } from './main_provider';
import { storeProvider } from './store_provider';

export interface AuthState {
  /** An operation runs: main buttons show a progress indicator, sign-in buttons do nothing. */
  readonly loading: boolean;
  /** The sign-in screen shows the e-mail form instead of the choice between e-mail and guest. */
  readonly showLogin: boolean;
  /** The sign-in screen also asks for the password, and its main button signs in. */
  readonly showpassword: boolean;
  readonly hidePassword: boolean;
  readonly showError: boolean;
  readonly errorMessage: string;
  /** The reset screen's success banner; kept by `resetData`. */
  readonly showSuccess?: boolean;
  readonly successMessage?: string;
}

export const initialAuthState: AuthState = {
  loading: false,
  showLogin: false,
  showpassword: false,
  hidePassword: true,
  showError: false,
  errorMessage: '',
};

/** A copy with the four flags replaced where given; the banners carry over. */
export function copyWith(
  state: AuthState,
  changes: Partial<Pick<AuthState, 'hidePassword' | 'loading' | 'showLogin' | 'showpassword'>>,
): AuthState {
  return {
    ...state,
    hidePassword: changes.hidePassword ?? state.hidePassword,
    loading: changes.loading ?? state.loading,
    showLogin: changes.showLogin ?? state.showLogin,
    showpassword: changes.showpassword ?? state.showpassword,
  };
}

/** More than this since the last sign-in, and the service asks for a new one before a sensitive change. */
const RECENT_LOGIN_MS = 900 * 1000;

const texts = {
  invalidEmail: 'يرجي كتابة بريد إلكتروني صحيح!',
  noPassword: 'يرجى كتابة كلمة السر',
  loginWithoutUser: 'معلومات الدخول غير صحيحة',
  registerWithoutUser: 'فشلت عملية التسجيل الرجاء اعادة المحاولة',
  unknownBanner: 'حدث خطأ غير معروف الرجاء اعادة المحاولة',
  googleFailed: 'فشل تسجيل الدخول الرجاء المحاولة',
  resetSent: 'تم ارسال رابط استعادة كلمة السر',
  passwordsDiffer: 'كلمات السر غير متطابقتين',
  passwordChanged: 'تم تغيير كلمة المرور بنجاح',
  unknownToast: 'حدث خطأ غير معروف الرجاء المحاولة مجددا',
  nameUpdated: 'تم التحديث بنجاح',
  signInAgainFirst: 'تحتاج لإعادة تسجيل الدخول أولا',
  accountDeleted: 'تم حذف الحساب بنجاح',
  internetError: 'يوجد خطأ بالإنترنت حاول مجددا',
} as const;

/**
 * The account: sign-in, registration, password reset, Google sign-in and
 * the changes of a signed-in account. The signed-in user itself is held by
 * the main-screen controller, which watches the service.
 */
export class AuthNotifier extends Notifier<AuthState> {
  /**
   * The entered texts; not part of the state record. Inputs keep their own
   * text, so a change publishes nothing (an unchanged record never does).
   */
  email = '';
  password = '';

  constructor(private readonly registry: Registry) {
    super(initialAuthState);
  }

  private get auth() {
    return this.registry.read(authAdapterProvider);
  }

  private get navigator() {
    return this.registry.read(appNavigatorProvider);
  }

  /** Publishes a copy of the current record with the banner fields changed. */
  private setBanner(changes: Partial<Pick<AuthState, 'showError' | 'errorMessage' | 'showSuccess' | 'successMessage'>>): void {
    this.emit({ ...this.state, ...changes });
  }

  private setLoading(loading: boolean): void {
    this.emit(copyWith(this.state, { loading }));
  }

  /** The developer log, with whatever was typed as a password masked. */
  private log(line: string, ...secrets: string[]): void {
    log(line, [this.password, ...secrets]);
  }

  onChangeEmail(email: string): void {
    this.email = email;
  }

  onChangePassword(password: string): void {
    this.password = password;
  }

  changeHidePassword(hidePassword: boolean): void {
    this.emit(copyWith(this.state, { hidePassword }));
  }

  changeShowLogin(): void {
    this.emit(copyWith(this.state, { showLogin: true }));
  }

  /** Every visit of the sign-in screens starts clean; a sent reset's banner stays. */
  resetData(): void {
    this.email = '';
    this.password = '';
    this.emit({
      ...this.state,
      loading: false,
      showLogin: false,
      showpassword: false,
      hidePassword: initialAuthState.hidePassword,
      showError: false,
      errorMessage: '',
    });
  }

  /** The sign-in screen's first step: the password stage for a known address, registration otherwise. */
  async checkIfEmailInUse(email: string): Promise<void> {
    if (!email || !isEmail(email)) {
      this.setBanner({ showError: true, errorMessage: texts.invalidEmail });
      return;
    }
    this.setLoading(true);
    try {
      const methods = await this.auth.signInMethodsFor(email);
      this.setLoading(false);
      if (methods.length > 0) this.emit(copyWith(this.state, { showpassword: true }));
      else this.navigator.open(Routes.register);
    } catch (error) {
      this.log(`Error ${errorText(error)} , Stack ${stackOf(error)}`);
      // Without a word the button would just stop turning.
      if (isAuthFailure(error)) this.setBanner({ showError: true, errorMessage: authFailureText(error) });
      this.setLoading(false);
    }
  }

  login(): Promise<void> {
    return this.signInOrRegister('login');
  }

  register(): Promise<void> {
    return this.signInOrRegister('register');
  }

  private async signInOrRegister(kind: 'login' | 'register'): Promise<void> {
    Keyboard.dismiss();
    if (!this.email || !isEmail(this.email)) {
      this.setBanner({ showError: true, errorMessage: texts.invalidEmail });
      return;
    }
    if (!this.password) {
      this.setBanner({ showError: true, errorMessage: texts.noPassword });
      return;
    }
    if (kind === 'register' && !meetsPasswordPolicy(this.password)) {
      this.setBanner({ showError: true, errorMessage: PASSWORD_RULE });
      return;
    }
    this.emit({ ...this.state, showError: false, errorMessage: '', loading: true });
    try {
      const user =
        kind === 'login'
          ? await this.auth.signInWithEmail(this.email, this.password)
          : await this.auth.registerWithEmail(this.email, this.password);
      if (!user) {
        this.setBanner({ showError: true, errorMessage: kind === 'login' ? texts.loginWithoutUser : texts.registerWithoutUser });
      } else {
        await this.registry.read(storeProvider).clearMyEvents();
        this.navigator.afterSignIn();
      }
    } catch (error) {
      this.log(`Error ${errorText(error)} , Stack ${stackOf(error)}`);
      if (kind === 'register' && isAuthFailure(error) && error.code === 'email-already-in-use') {
        this.backToPasswordStage(authFailureText(error));
      } else {
        this.setBanner({ showError: true, errorMessage: bannerTextOf(error) });
      }
    }
    this.setLoading(false);
  }

  /**
   * Projects with e-mail enumeration protection answer every lookup with
   * nothing, so a known address lands on registration: send it back to the
   * sign-in screen's password stage, keeping the address.
   */
  private backToPasswordStage(message: string): void {
    const email = this.email;
    // Leaving the registration screen resets the entered texts; the address is put back after.
    this.navigator.returnTo(Routes.login);
    this.email = email;
    this.password = '';
    this.emit({ ...copyWith(this.state, { showLogin: true, showpassword: true }), showError: true, errorMessage: message });
  }

  async resetPassword(): Promise<void> {
    Keyboard.dismiss();
    if (!this.email || !isEmail(this.email)) {
      this.setBanner({ showError: true, errorMessage: texts.invalidEmail });
      return;
    }
    this.setLoading(true);
    try {
      await this.auth.sendPasswordResetEmail(this.email);
      this.setBanner({ showSuccess: true, successMessage: texts.resetSent });
      this.navigator.closeCurrent();
    } catch (error) {
      this.log(`Error ${errorText(error)} , Stack ${stackOf(error)}`);
      this.setBanner({ showError: true, errorMessage: bannerTextOf(error) });
    }
    this.setLoading(false);
  }

  async loginViaGoogle(): Promise<void> {
    this.setLoading(true);
    try {
      const user = await this.signWithGoogleApple();
      if (!user) throw 'No credential';
      await this.registry.read(storeProvider).clearMyEvents();
      this.navigator.afterSignIn();
    } catch (error) {
      this.log(`error:: ${errorText(error)}, With Stack ${stackOf(error)}`);
      const known = isAuthFailure(error) ? knownFailureText(error) : null;
      this.setBanner({ showError: true, errorMessage: known ?? texts.googleFailed });
    }
    this.setLoading(false);
  }

  /**
   * The platform's Google chooser, then the service. Failures of the chooser
   * are logged and yield nothing; refusals of the service go to the caller.
   */
  async signWithGoogleApple(): Promise<AuthUser | null> {
    try {
      return await this.auth.signInWithGoogle();
    } catch (error) {
      this.log(`error : ${errorText(error)}`);
      if (isAuthFailure(error)) throw error;
      return null;
    }
  }

  async changeUserPassword(newPassword: string, repeated: string): Promise<void> {
    if (!meetsPasswordPolicy(newPassword)) {
      showToast(PASSWORD_RULE);
      return;
    }
    if (newPassword !== repeated) {
      showToast(texts.passwordsDiffer);
      return;
    }
    try {
      this.setLoading(true);
      await this.updateUserPassword(newPassword);
      const uid = this.auth.currentUser()?.uid;
      void this.registry.read(analyticsServiceProvider).logEvent('change_password', uid ? { user_id: uid } : {});
      this.setLoading(false);
      showToast(texts.passwordChanged, successGreen);
    } catch (error) {
      if (isAuthFailure(error)) {
        handleFirebaseAuthException(error, this.navigator);
      } else {
        this.log(`Error ${errorText(error)} , With Stack ${stackOf(error)}`, newPassword, repeated);
        showToast(texts.unknownToast);
      }
      this.setLoading(false);
    }
  }

  /** Sets the signed-in user's password (nothing when nobody is signed in). */
  updateUserPassword(newPassword: string): Promise<void> {
    return this.auth.updatePassword(newPassword);
  }

  async updateName(name: string): Promise<void> {
    this.setLoading(true);
    try {
      const user = await this.auth.updateDisplayName(name);
      if (user) this.registry.read(mainNotifier).updateUserName(user);
      this.setLoading(false);
      showToast(texts.nameUpdated, successGreen);
    } catch (error) {
      this.log(`Error ${errorText(error)} , With Stack ${stackOf(error)}`);
      this.setLoading(false);
      showToast(isAuthFailure(error) ? authFailureText(error) : texts.unknownToast);
    }
  }

  /**
   * Deletes the account after its confirmation. The success toast waits for
   * the service's answer, so a refused deletion is never reported as done.
   */
  async deleteUser(): Promise<void> {
    this.setLoading(true);
    const uid = this.auth.currentUser()?.uid;
    if (this.requireRecentLogin()) {
      showToast(texts.signInAgainFirst);
      this.navigator.open(Routes.login);
      this.setLoading(false);
      return;
    }
    try {
      await this.deleteUserFromFirebase();
      void this.registry.read(analyticsServiceProvider).logEvent('delete_user', uid ? { user_id: uid } : {});
      this.navigator.backToMain();
      showToast(texts.accountDeleted, successGreen);
    } catch (error) {
      if (isAuthFailure(error) && error.code === 'requires-recent-login') {
        showToast(texts.signInAgainFirst);
        this.navigator.open(Routes.login);
      } else if (isAuthFailure(error) && isTimeout(error)) {
        this.log(`Timeout Exception ${errorText(error)}, With Stack ${stackOf(error)}`);
        showToast(texts.internetError);
      } else if (isAuthFailure(error)) {
        this.log(`Firebase Exception ${errorText(error)}, With Stack ${stackOf(error)}`);
      } else {
        this.log(`Global Exception ${errorText(error)}, With Stack ${stackOf(error)}`);
        showToast(texts.unknownToast);
      }
    }
    this.setLoading(false);
  }

  /** Deletes the signed-in user at the service. */
  async deleteUserFromFirebase(): Promise<boolean> {
    await this.auth.deleteCurrentUser();
    return true;
  }

  /** True when the last sign-in lies more than 15 minutes back. */
  requireRecentLogin(): boolean {
    const user = this.auth.currentUser();
    if (!user || user.lastSignInTime === null) return false;
    return nowMs() - user.lastSignInTime > RECENT_LOGIN_MS;
  }
}

function isTimeout(failure: { code: string }): boolean {
  return failure.code === 'network-request-failed' || failure.code === 'timeout';
}

/** The banner after a failed sign-in, registration or reset. */
function bannerTextOf(error: unknown): string {
  if (isAuthFailure(error)) return authFailureText(error);
  if (typeof error === 'string') return error;
  return texts.unknownBanner;
}

export const authProvider = provider('authProvider', (registry) => new AuthNotifier(registry));
