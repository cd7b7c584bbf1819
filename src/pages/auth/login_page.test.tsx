/*
 * Drives the sign-in and registration screens inside StartPointApp, with a fake auth service in
 * place of the real one. `openLogin` starts the app, opens sign-in over the main screen and
 * returns the service and the controller. The tests then either hold a request open through the
 * service's gate, to see what further taps do, or let it finish inside an async `act` and look at
 * the stack, the fields and the controller's state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { inRegistry, shellRegistry } from '../../../test/shell_fixture';
import { Routes } from '../../constants/routes';
import { StorageKeys } from '../../constants/storage_keys';
import { rootNavigator } from '../../services/app_navigator';
import { navigatorKey } from '../../services/navigator_key';
import type { RouteEntry } from '../../navigation/route_table';
import { StartPointApp } from '../../navigation/start_point_app';
import { authAdapterProvider } from '../../platform/auth';
import { FakeAuth } from '../../platform/auth/fake';
import { authProvider } from '../../providers/auth_provider';
import { overrideWith } from '../../registry/registry';
import { AppText } from '../../widgets/app_text';
import { LoginPage } from './login_page';
import { RegsiterPage } from './register_page';
import { ResetPasswordPage } from './reset_password_page';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

function MainScreen() {
  return <AppText testID="main">الرئيسية</AppText>;
}

/**
 * Only the screens these flows reach; the main screen is a stub, enough to show where a flow ends.
 */
const routes: RouteEntry[] = [
  { name: Routes.main, component: MainScreen },
  { name: Routes.login, component: LoginPage },
  { name: Routes.register, component: RegsiterPage },
  { name: Routes.resetPassword, component: ResetPasswordPage },
];

async function openLogin() {
  const service = new FakeAuth();
  // The onboarding is marked as done because this route table has no onboarding screen to go to.
  const fixture = await shellRegistry({ [StorageKeys.hideOnboarding]: true }, [overrideWith(authAdapterProvider, service)]);
  render(inRegistry(fixture.registry, <StartPointApp routes={routes} />));
  // An empty async act lets pending promises and the renders they cause settle, so the navigator
  // is mounted before a route is opened on it.
  await act(async () => undefined);
  act(() => rootNavigator.open(Routes.login));
  await act(async () => undefined);
  return { service, auth: fixture.registry.read(authProvider) };
}

const current = () => navigatorKey.getCurrentRoute()?.name;

describe('LoginPage', () => {
  it('sends one request for a double tap while the first one runs', async () => {
    const { service } = await openLogin();
    // A promise that never settles keeps the request running until the test ends.
    service.gate = new Promise(() => undefined);
    const google = screen.getByTestId('social_media_button.google');
    // Both presses share one act, so React does not render between them and the button still has
    // its first handler. The second tap has to be refused by `whileIdle`, not by the loading state
    // on screen.
    act(() => {
      fireEvent.press(google);
      fireEvent.press(google);
    });
    // This press comes after the render, when the button has no handler any more; all three
    // presses together leave one request.
    fireEvent.press(screen.getByTestId('social_media_button.google'));
    expect(service.started).toEqual(['signInWithGoogle']);
  });

  it('leaves the main button without action while Google sign-in runs', async () => {
    const { service } = await openLogin();
    service.gate = new Promise(() => undefined);
    fireEvent.press(screen.getByTestId('login.email_link'));
    fireEvent.changeText(screen.getByTestId('login.email'), 'sara@example.sa');
    // Two different buttons, again without a render in between: they are wrapped by the same
    // `whileIdle`, so the Google request blocks the main button as well.
    act(() => {
      fireEvent.press(screen.getByTestId('social_media_button.google'));
      fireEvent.press(screen.getByTestId('login.submit'));
    });
    expect(service.started).toEqual(['signInWithGoogle']);
  });

  it('does not check the address twice for a double tap of the main button', async () => {
    const { service } = await openLogin();
    service.gate = new Promise(() => undefined);
    fireEvent.press(screen.getByTestId('login.email_link'));
    fireEvent.changeText(screen.getByTestId('login.email'), 'sara@example.sa');
    const submit = screen.getByTestId('login.submit');
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    // In the first stage the main button only checks the address, so this lookup is the one
    // request expected, not a sign-in.
    expect(service.started).toEqual(['signInMethodsFor']);
  });

  it('shows the registration with the address typed here, and going back starts over', async () => {
    const { auth } = await openLogin();
    fireEvent.press(screen.getByTestId('login.email_link'));
    fireEvent.changeText(screen.getByTestId('login.email'), 'new@example.sa');
    // No account was added for this address, so the check leads on to registration instead of the
    // password stage.
    await act(async () => fireEvent.press(screen.getByTestId('login.submit')));
    expect(current()).toBe(Routes.register);
    expect(screen.getByTestId('register.email').props.value).toBe('new@example.sa');

    // Submitting without a password raises an error on purpose, so that going back has an error,
    // an address and an open form to clear.
    await act(async () => fireEvent.press(screen.getByTestId('register.submit')));
    expect(screen.getByText('يرجى كتابة كلمة السر')).toBeTruthy();
    await act(async () => navigatorKey.goBack());
    expect(current()).toBe(Routes.login);
    expect(auth.state).toMatchObject({ showLogin: false, showError: false });
    expect(auth.email).toBe('');
    expect(screen.getByTestId('login.email_link')).toBeTruthy();
  });

  it('reads "تسجيل الدخول" in both the e-mail and the password stage', async () => {
    const { service } = await openLogin();
    service.addAccount('sara@example.sa', 'pass12!');
    fireEvent.press(screen.getByTestId('login.email_link'));
    expect(screen.getByTestId('login.submit')).toHaveTextContent('تسجيل الدخول');
    fireEvent.changeText(screen.getByTestId('login.email'), 'sara@example.sa');
    // The account exists, so the check stays on this screen and adds the password field.
    await act(async () => fireEvent.press(screen.getByTestId('login.submit')));
    expect(screen.getByTestId('login.password')).toBeTruthy();
    expect(screen.getByTestId('login.submit')).toHaveTextContent('تسجيل الدخول');
  });

  it('comes back from a registration refused for a known address in the password stage, the address shown', async () => {
    const { service, auth } = await openLogin();
    // With this on, the address check does not reveal the account: a known address still lands on
    // registration, and the refusal comes only when that form is submitted.
    service.enumerationProtection = true;
    service.addAccount('sara@example.sa', 'pass12!');
    fireEvent.press(screen.getByTestId('login.email_link'));
    fireEvent.changeText(screen.getByTestId('login.email'), 'sara@example.sa');
    await act(async () => fireEvent.press(screen.getByTestId('login.submit')));
    expect(current()).toBe(Routes.register);
    fireEvent.changeText(screen.getByTestId('register.password'), 'Walk-Pass-2026');
    await act(async () => fireEvent.press(screen.getByTestId('register.submit')));
    expect(current()).toBe(Routes.login);
    // The flow has to return to the sign-in screen already in the stack; a second one pushed over
    // it would show up as a third or fourth route here.
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([Routes.main, Routes.login]);
    expect(screen.getByText('هذا البريد الإلكتروني مسجل بالفعل، أدخل كلمة المرور لتسجيل الدخول')).toBeTruthy();
    // The field shows the address again because the page copies it from the controller whenever it
    // gains focus.
    expect(screen.getByTestId('login.email').props.value).toBe('sara@example.sa');
    fireEvent.changeText(screen.getByTestId('login.password'), 'pass12!');
    await act(async () => fireEvent.press(screen.getByTestId('login.submit')));
    expect(service.currentUser()?.email).toBe('sara@example.sa');
    expect(current()).toBe(Routes.main);
    expect(auth.state.showError).toBe(false);
  });
});
