import { authWorld } from '../../test/auth_fixture';
import { setNow } from '../../test/events';
import { successGreen } from '../constants/colors';
import { Routes } from '../constants/routes';
import { onToast } from '../helpers/show_toast';
import { PASSWORD_RULE } from '../helpers/password_policy';
import { AuthFailure } from '../platform/auth';
import { resetClock, setClock } from '../helpers/clock';
import { captureLog } from '../helpers/logger';
import { initialAuthState } from './auth_provider';

let logged: ReturnType<typeof captureLog>;
let world: Awaited<ReturnType<typeof authWorld>>;

beforeEach(async () => {
  setNow(2025, 5, 10, 15, 0);
  logged = captureLog();
  world = await authWorld();
});
afterEach(() => {
  world.stopToasts();
  logged.restore();
});
afterAll(resetClock);

const toastTexts = () => world.toasts.map((t) => t.message);

/** The sign-in screen as a user walks it: e-mail chosen, the address typed and checked. */
async function typeAddress(email: string) {
  world.navigator.open(Routes.login);
  world.auth.changeShowLogin();
  world.auth.onChangeEmail(email);
  await world.auth.checkIfEmailInUse(email);
}

describe('sign-in screen stages', () => {
  it('walks choice → e-mail → password for a known address', async () => {
    world.service.addAccount('sara@example.sa', 'pass12!');
    world.navigator.open(Routes.login);
    expect(world.auth.state).toMatchObject({ showLogin: false, showpassword: false });
    world.auth.changeShowLogin();
    expect(world.auth.state).toMatchObject({ showLogin: true, showpassword: false });
    world.auth.onChangeEmail('sara@example.sa');
    const checking = world.auth.checkIfEmailInUse('sara@example.sa');
    expect(world.auth.state.loading).toBe(true);
    await checking;
    expect(world.auth.state).toMatchObject({ showLogin: true, showpassword: true, loading: false, showError: false });
    expect(world.navigator.top).toBe(Routes.login);
  });

  it('opens the registration for an address without an account', async () => {
    await typeAddress('new@example.sa');
    expect(world.auth.state.showpassword).toBe(false);
    expect(world.navigator.top).toBe(Routes.register);
  });

  it.each(['', 'sara@localhost', 'sara.example.sa'])('refuses the address %p before asking the service', async (email) => {
    await typeAddress(email);
    expect(world.auth.state).toMatchObject({ showError: true, errorMessage: 'يرجي كتابة بريد إلكتروني صحيح!', loading: false });
    expect(world.service.started).toEqual([]);
  });

  it('shows why a lookup failed and stops loading', async () => {
    world.service.failNext.set(
      'signInMethodsFor',
      new AuthFailure('network-request-failed', 'Firebase: Error (auth/network-request-failed).'),
    );
    await typeAddress('sara@example.sa');
    expect(world.auth.state).toMatchObject({
      loading: false,
      showpassword: false,
      showError: true,
      errorMessage: 'تعذر الاتصال بالإنترنت، تحقق من الاتصال وحاول مجددا',
    });
    expect(
      logged.lines.some((l) => l.startsWith('Error AuthFailure: Firebase: Error (auth/network-request-failed). , Stack ')),
    ).toBe(true);
  });
});

describe('login and register', () => {
  it('signs in, drops the previous own events with their reminders and lands on the main screen', async () => {
    world.service.addAccount('sara@example.sa', 'pass12!');
    expect(world.store.state.myEvents).toHaveLength(1);
    expect(world.reminders()).toHaveLength(1);
    await typeAddress('sara@example.sa');
    world.auth.onChangePassword('pass12!');
    await world.auth.login();
    expect(world.service.currentUser()?.email).toBe('sara@example.sa');
    expect(world.reminders()).toEqual([]);
    expect(world.navigator.stack).toEqual([Routes.main]);
    expect(world.auth.state).toEqual({ ...initialAuthState });
    expect(world.auth.email).toBe('');
  });

  it('registers with what was typed and lands on the main screen signed in', async () => {
    await typeAddress('new@example.sa');
    world.auth.onChangePassword('x');
    world.auth.onChangePassword('Walk-Pass-2026');
    await world.auth.register();
    expect(world.service.sent.filter((s) => s.operation === 'registerWithEmail')).toEqual([
      { operation: 'registerWithEmail', email: 'new@example.sa', password: 'Walk-Pass-2026' },
    ]);
    expect(world.service.currentUser()?.email).toBe('new@example.sa');
    expect(world.navigator.stack).toEqual([Routes.main]);
  });

  it.each([
    ['login', '', 'abc', 'يرجي كتابة بريد إلكتروني صحيح!'],
    ['login', 'sara@example', 'abc', 'يرجي كتابة بريد إلكتروني صحيح!'],
    ['login', 'sara@example.sa', '', 'يرجى كتابة كلمة السر'],
    ['register', 'bad', 'abc', 'يرجي كتابة بريد إلكتروني صحيح!'],
    ['register', 'sara@example.sa', '', 'يرجى كتابة كلمة السر'],
    ['register', 'sara@example.sa', '123456', PASSWORD_RULE],
    ['register', 'sara@example.sa', 'Password1', PASSWORD_RULE],
  ] as const)('%s with %p / %p shows %p without asking the service', async (kind, email, password, message) => {
    world.auth.onChangeEmail(email);
    world.auth.onChangePassword(password);
    await world.auth[kind]();
    expect(world.auth.state).toMatchObject({ showError: true, errorMessage: message, loading: false });
    expect(world.service.started).toEqual([]);
  });

  it.each([
    [
      'login',
      new AuthFailure('wrong-password', 'Firebase: Error (auth/wrong-password).'),
      'البريد الإلكتروني أو كلمة المرور غير صحيحة',
    ],
    [
      'login',
      new AuthFailure('invalid-credential', 'Firebase: Error (auth/invalid-credential).'),
      'البريد الإلكتروني أو كلمة المرور غير صحيحة',
    ],
    [
      'login',
      new AuthFailure('user-not-found', 'Firebase: Error (auth/user-not-found).'),
      'البريد الإلكتروني أو كلمة المرور غير صحيحة',
    ],
    [
      'login',
      new AuthFailure('too-many-requests', 'Firebase: Error (auth/too-many-requests).'),
      'محاولات كثيرة متتالية، يرجى المحاولة لاحقا',
    ],
    ['login', new AuthFailure('network-request-failed', 'x'), 'تعذر الاتصال بالإنترنت، تحقق من الاتصال وحاول مجددا'],
    [
      'register',
      new AuthFailure('weak-password', 'Firebase: Password should be at least 6 characters (auth/weak-password).'),
      'كلمة المرور ضعيفة، يجب ألا تقل عن 6 أحرف',
    ],
    ['login', new AuthFailure('user-disabled', 'Firebase: Error (auth/user-disabled).'), 'Firebase: Error (auth/user-disabled).'],
    ['register', 'تم رفض الطلب', 'تم رفض الطلب'],
    ['login', new TypeError('x is undefined'), 'حدث خطأ غير معروف الرجاء اعادة المحاولة'],
  ] as const)('%s failing with %p shows %p', async (kind, failure, message) => {
    world.service.failNext.set(kind === 'login' ? 'signInWithEmail' : 'registerWithEmail', failure);
    world.auth.onChangeEmail('sara@example.sa');
    world.auth.onChangePassword('sand dune 42');
    await world.auth[kind]();
    expect(world.auth.state).toMatchObject({ showError: true, errorMessage: message, loading: false });
    expect(world.store.state.myEvents).toHaveLength(1);
  });

  it.each([
    ['login', 'signInWithEmail', 'معلومات الدخول غير صحيحة'],
    ['register', 'registerWithEmail', 'فشلت عملية التسجيل الرجاء اعادة المحاولة'],
  ] as const)('%s answered without a user shows %p', async (kind, operation, message) => {
    world.service[operation] = async () => null;
    world.auth.onChangeEmail('sara@example.sa');
    world.auth.onChangePassword('sand dune 42');
    await world.auth[kind]();
    expect(world.auth.state).toMatchObject({ showError: true, errorMessage: message, loading: false });
  });

  it('clears an old banner when a new attempt starts', async () => {
    world.service.addAccount('sara@example.sa', 'pass12!');
    world.auth.onChangeEmail('sara@example.sa');
    world.auth.onChangePassword('wrong1!');
    await world.auth.login();
    expect(world.auth.state.showError).toBe(true);
    world.service.gate = new Promise(() => undefined);
    world.auth.onChangePassword('pass12!');
    void world.auth.login();
    expect(world.auth.state).toMatchObject({ showError: false, errorMessage: '', loading: true });
  });
});

describe('accounts made under earlier password rules', () => {
  it.each(['123456', 'abc12!', 'pass12!'])('sign in with %p: sign-in never checks the rule', async (old) => {
    world.service.addAccount('old@example.sa', old);
    await typeAddress('old@example.sa');
    world.auth.onChangePassword(old);
    await world.auth.login();
    expect(world.service.currentUser()?.email).toBe('old@example.sa');
    expect(world.auth.state.showError).toBe(false);
  });
});

describe('an address already registered behind enumeration protection', () => {
  it('goes from registration back to the password stage with the address kept', async () => {
    world.service.enumerationProtection = true;
    world.service.addAccount('sara@example.sa', 'pass12!');
    await typeAddress('sara@example.sa');
    expect(world.navigator.top).toBe(Routes.register);
    world.auth.onChangePassword('Walk-Pass-2026');
    await world.auth.register();
    expect(world.navigator.stack).toEqual([Routes.main, Routes.login]);
    expect(world.auth.state).toMatchObject({
      showLogin: true,
      showpassword: true,
      loading: false,
      showError: true,
      errorMessage: 'هذا البريد الإلكتروني مسجل بالفعل، أدخل كلمة المرور لتسجيل الدخول',
    });
    expect(world.auth.email).toBe('sara@example.sa');
    world.auth.onChangePassword('pass12!');
    await world.auth.login();
    expect(world.service.currentUser()?.email).toBe('sara@example.sa');
    expect(world.navigator.stack).toEqual([Routes.main]);
  });
});

describe('password reset', () => {
  it('shows the success banner, closes the screen, and the banner survives resetData', async () => {
    world.navigator.open(Routes.login);
    world.auth.resetData();
    world.navigator.open(Routes.resetPassword);
    world.auth.onChangeEmail('sara@example.sa');
    await world.auth.resetPassword();
    expect(world.service.sent.at(-1)).toEqual({ operation: 'sendPasswordResetEmail', email: 'sara@example.sa' });
    expect(world.navigator.top).toBe(Routes.login);
    world.auth.resetData();
    expect(world.auth.state).toMatchObject({
      showSuccess: true,
      successMessage: 'تم ارسال رابط استعادة كلمة السر',
      loading: false,
      showError: false,
    });
  });

  it.each([
    ['', 'يرجي كتابة بريد إلكتروني صحيح!'],
    ['sara@example', 'يرجي كتابة بريد إلكتروني صحيح!'],
  ])('refuses %p', async (email, message) => {
    world.auth.onChangeEmail(email);
    await world.auth.resetPassword();
    expect(world.auth.state).toMatchObject({ showError: true, errorMessage: message, loading: false });
    expect(world.service.started).toEqual([]);
  });

  it('shows a refusal in the banner and stays open', async () => {
    world.navigator.open(Routes.resetPassword);
    world.service.failNext.set('sendPasswordResetEmail', new AuthFailure('too-many-requests', 'm'));
    world.auth.onChangeEmail('sara@example.sa');
    await world.auth.resetPassword();
    expect(world.auth.state).toMatchObject({
      showError: true,
      errorMessage: 'محاولات كثيرة متتالية، يرجى المحاولة لاحقا',
      loading: false,
    });
    expect(world.auth.state.showSuccess).toBeFalsy();
    expect(world.navigator.top).toBe(Routes.resetPassword);
  });
});

describe('resetData', () => {
  it('empties the texts and flags and keeps the success banner', () => {
    world.auth.onChangeEmail('a@b.co');
    world.auth.onChangePassword('p');
    world.auth.changeShowLogin();
    world.auth.changeHidePassword(false);
    world.auth.resetData();
    expect(world.auth.state).toEqual(initialAuthState);
    expect([world.auth.email, world.auth.password]).toEqual(['', '']);
  });
});

describe('Google sign-in', () => {
  it('signs in and lands on the main screen', async () => {
    world.service.googleAccount = world.service.addAccount('g@gmail.com', '', { providerIds: ['google.com'] });
    world.navigator.open(Routes.login);
    await world.auth.loginViaGoogle();
    expect(world.service.currentUser()?.email).toBe('g@gmail.com');
    expect(world.navigator.stack).toEqual([Routes.main]);
    expect(world.reminders()).toEqual([]);
  });

  it.each([
    ['the chooser is cancelled', null, 'فشل تسجيل الدخول الرجاء المحاولة', 'error:: No credential, With Stack '],
    [
      'the native chooser fails',
      new Error('DEVELOPER_ERROR'),
      'فشل تسجيل الدخول الرجاء المحاولة',
      'error : Error: DEVELOPER_ERROR',
    ],
    [
      'the popup is closed',
      new AuthFailure('popup-closed-by-user', 'm'),
      'تم إغلاق نافذة تسجيل الدخول قبل إتمامه',
      'error:: AuthFailure: m, With Stack ',
    ],
    [
      'the service refuses',
      new AuthFailure('account-exists-with-different-credential', 'm'),
      'فشل تسجيل الدخول الرجاء المحاولة',
      'error : AuthFailure: m',
    ],
  ])('when %s: %p', async (_case, failure, message, logLine) => {
    if (failure) world.service.failNext.set('signInWithGoogle', failure);
    world.navigator.open(Routes.login);
    await world.auth.loginViaGoogle();
    expect(world.auth.state).toMatchObject({ showError: true, errorMessage: message, loading: false });
    expect(world.navigator.top).toBe(Routes.login);
    expect(logged.lines.some((l) => l.startsWith(logLine))).toBe(true);
  });
});

describe('changeUserPassword', () => {
  beforeEach(() => world.service.signIn(world.service.addAccount('sara@example.sa', 'old12!')));

  it.each([
    ['', 'x', PASSWORD_RULE],
    ['abc123', 'abc123', PASSWORD_RULE],
    ['password123', 'password123', PASSWORD_RULE],
    ['Walk-Pass-2026', 'Walk-Pass-2025', 'كلمات السر غير متطابقتين'],
  ])('%p / %p → %p, nothing sent', async (first, second, message) => {
    await world.auth.changeUserPassword(first, second);
    expect(toastTexts()).toEqual([message]);
    expect(world.service.started).toEqual([]);
  });

  it('changes the password, logs change_password with the user id and says so in green', async () => {
    await world.auth.changeUserPassword('Walk-Pass-2026', 'Walk-Pass-2026');
    expect(world.service.accounts.get('sara@example.sa')?.password).toBe('Walk-Pass-2026');
    expect(world.analytics.events).toEqual([{ name: 'change_password', params: { user_id: 'uid-1' } }]);
    expect(world.toasts).toEqual([{ message: 'تم تغيير كلمة المرور بنجاح', color: successGreen }]);
    expect(world.auth.state.loading).toBe(false);
  });

  it('sends an old sign-in to sign in again', async () => {
    world.service.failNext.set('updatePassword', new AuthFailure('requires-recent-login', 'm'));
    await world.auth.changeUserPassword('نخلة وتمر 7', 'نخلة وتمر 7');
    expect(toastTexts()).toEqual(['يجب تسجيل الدخول مجددا للمتابعة']);
    expect(world.navigator.top).toBe(Routes.login);
    expect(world.auth.state.loading).toBe(false);
  });

  it('shows nothing for another refusal and an unknown-error toast for a surprise', async () => {
    world.service.failNext.set('updatePassword', new AuthFailure('internal-error', 'm'));
    await world.auth.changeUserPassword('نخلة وتمر 7', 'نخلة وتمر 7');
    expect(world.toasts).toEqual([]);
    world.service.failNext.set('updatePassword', new Error('boom'));
    await world.auth.changeUserPassword('نخلة وتمر 7', 'نخلة وتمر 7');
    expect(toastTexts()).toEqual(['حدث خطأ غير معروف الرجاء المحاولة مجددا']);
    expect(logged.lines.some((l) => l.startsWith('Error Error: boom , With Stack '))).toBe(true);
    expect(world.auth.state.loading).toBe(false);
  });
});

describe('updateName', () => {
  it('renames the account, republishes the user and says so', async () => {
    world.service.signIn(world.service.addAccount('sara@example.sa', 'p', { displayName: 'سارة' }));
    await world.main.init({ navigate: () => undefined, canOpen: () => false });
    await world.auth.updateName('سارة العتيبي');
    expect(world.main.state.user?.displayName).toBe('سارة العتيبي');
    expect(world.toasts).toEqual([{ message: 'تم التحديث بنجاح', color: successGreen }]);
    expect(world.auth.state.loading).toBe(false);
  });

  it('ends loading and says why when the service refuses', async () => {
    world.service.signIn(world.service.addAccount('sara@example.sa', 'p'));
    world.service.failNext.set('updateDisplayName', new AuthFailure('network-request-failed', 'm'));
    await world.auth.updateName('سارة');
    expect(toastTexts()).toEqual(['تعذر الاتصال بالإنترنت، تحقق من الاتصال وحاول مجددا']);
    expect(world.auth.state.loading).toBe(false);
  });
});

describe('requireRecentLogin', () => {
  it.each([
    [900, false],
    [901, true],
    [10, false],
  ])('a sign-in %p s ago → %p', (seconds, expected) => {
    const signedInAt = 1_750_000_000_000;
    world.service.signIn(world.service.addAccount('sara@example.sa', 'p', { lastSignInTime: signedInAt }));
    setClock(() => signedInAt + seconds * 1000);
    expect(world.auth.requireRecentLogin()).toBe(expected);
  });

  it('is false without a user, or without a last sign-in time', () => {
    expect(world.auth.requireRecentLogin()).toBe(false);
    world.service.signIn(world.service.addAccount('sara@example.sa', 'p', { lastSignInTime: null }));
    setClock(() => 4_000_000_000_000);
    expect(world.auth.requireRecentLogin()).toBe(false);
  });
});

describe('deleteUser', () => {
  beforeEach(() => {
    world.service.signIn(world.service.addAccount('sara@example.sa', 'p'));
    world.navigator.open(Routes.profile);
  });

  it('reports the deletion only once the service has confirmed it', async () => {
    let accountsWhenToasted = -1;
    const stop = onToast(() => (accountsWhenToasted = world.service.accounts.size));
    await world.auth.deleteUser();
    stop();
    expect(world.toasts).toEqual([{ message: 'تم حذف الحساب بنجاح', color: successGreen }]);
    expect(accountsWhenToasted).toBe(0);
    expect(world.analytics.events).toEqual([{ name: 'delete_user', params: { user_id: 'uid-1' } }]);
    expect(world.navigator.stack).toEqual([Routes.main]);
    expect(world.auth.state.loading).toBe(false);
  });

  it.each([
    [new AuthFailure('requires-recent-login', 'm'), ['تحتاج لإعادة تسجيل الدخول أولا'], Routes.login, null],
    [new AuthFailure('internal-error', 'm'), [], Routes.profile, 'Firebase Exception AuthFailure: m, With Stack '],
    [
      new AuthFailure('network-request-failed', 'm'),
      ['يوجد خطأ بالإنترنت حاول مجددا'],
      Routes.profile,
      'Timeout Exception AuthFailure: m, With Stack ',
    ],
    [new Error('boom'), ['حدث خطأ غير معروف الرجاء المحاولة مجددا'], Routes.profile, 'Global Exception Error: boom, With Stack '],
  ])('a refusal %p is never reported as done', async (failure, toasts, top, logLine) => {
    world.service.failNext.set('deleteCurrentUser', failure);
    await world.auth.deleteUser();
    expect(toastTexts()).toEqual(toasts);
    expect(world.service.accounts.size).toBe(1);
    expect(world.analytics.events).toEqual([]);
    expect(world.navigator.top).toBe(top);
    if (logLine) expect(logged.lines.some((l) => l.startsWith(logLine))).toBe(true);
    expect(world.auth.state.loading).toBe(false);
  });

  it('asks for a fresh sign-in first when the last one is too old, without calling the service', async () => {
    setClock(() => world.service.currentUser()!.lastSignInTime! + 901_000);
    await world.auth.deleteUser();
    expect(toastTexts()).toEqual(['تحتاج لإعادة تسجيل الدخول أولا']);
    expect(world.navigator.top).toBe(Routes.login);
    expect(world.service.started).toEqual([]);
    expect(world.auth.state.loading).toBe(false);
  });
});

describe('secrets in the developer log', () => {
  it('never writes a password or a sign-in token', async () => {
    const password = 'S3cret!pass';
    const idToken = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJ1aWQtMSJ9.c2lnbmF0dXJl';
    const accessToken = 'ya29.a0AfH6SMBx-token_value';
    world.auth.onChangeEmail('sara@example.sa');
    world.auth.onChangePassword(password);
    world.service.failNext.set('signInWithEmail', new Error(`rejected ${password} with ${idToken}`));
    await world.auth.login();
    world.service.failNext.set('signInWithGoogle', new Error(`credential ${idToken} ${accessToken}`));
    await world.auth.loginViaGoogle();
    world.service.signIn(world.service.addAccount('sara@example.sa', password));
    world.service.failNext.set('updatePassword', new Error(`cannot set New12!pass for ${accessToken}`));
    await world.auth.changeUserPassword('New12!pass', 'New12!pass');
    expect(logged.lines.length).toBeGreaterThanOrEqual(3);
    const leaks = logged.lines.filter((l) =>
      [password, 'New12!pass', idToken, accessToken, 'ya29.', 'eyJ'].some((s) => l.includes(s)),
    );
    expect(leaks).toEqual([]);
  });
});
