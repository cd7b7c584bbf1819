/*
 * Renders the app root with small screens and a registry filled with chosen stored values, then
 * checks what is on display. The first group covers the opening screen and settings changed during
 * the run; the second covers a screen that throws, with and without a screen to go back to. Each
 * render is followed by an empty `act`, so work started on mount has settled before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StorageKeys } from '../constants/storage_keys';
import { onboardingProvider } from '../providers/onboarding_provider';
import { settingsProvider } from '../providers/settings_provider';
import type { BoxValue } from '../services/local_storage';
import { captureLog } from '../helpers/logger';
import { AppText } from '../widgets/app_text';
import { navigatorKey } from '../services/navigator_key';
import { inRegistry, shellRegistry } from '../../test/shell_fixture';
import type { RouteEntry } from './route_table';
import { SCREEN_ERROR_MESSAGE } from './screen_error_boundary';
import { StartPointApp } from './start_point_app';

// The library's own Jest mock is used, as its native module does not exist under Jest.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

function MainScreen() {
  return <AppText testID="main">الرئيسية</AppText>;
}

function OnboardingScreen() {
  return <AppText testID="onboarding">مرحبا</AppText>;
}

/**
 * These are the two names `initialRouteFor` can return, so either outcome has a screen to open.
 */
const harnessRoutes: RouteEntry[] = [
  { name: '/', component: MainScreen },
  { name: '/onboarding', component: OnboardingScreen },
];

async function renderShell(values: Record<string, BoxValue> = {}) {
  const fixture = await shellRegistry(values);
  render(inRegistry(fixture.registry, <StartPointApp routes={harnessRoutes} />));
  // Lets promises already under way resolve inside `act`, so their state updates are applied
  // before the test goes on.
  await act(async () => undefined);
  return fixture;
}

describe('StartPointApp', () => {
  // Only the boolean true counts as completed. The text "true" is truthy but must still open the
  // onboarding.
  it.each([
    ['absent', undefined, 'onboarding'],
    ['false', false, 'onboarding'],
    ['the text "true"', 'true', 'onboarding'],
    ['true', true, 'main'],
  ])('opens on the screen for an onboarding flag %s', async (_what, flag, shown) => {
    await renderShell(flag === undefined ? {} : { [StorageKeys.hideOnboarding]: flag });
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  // The root keeps its first route in state, so the changed flag renders it again without moving
  // the user.
  it('stays where it is when the onboarding is completed during the run', async () => {
    const { registry } = await renderShell();
    act(() => registry.read(onboardingProvider).hideOnboarding());
    expect(screen.getByTestId('onboarding')).toBeTruthy();
    expect(screen.queryByTestId('main')).toBeNull();
  });

  it('applies the theme mode and the text size to the running app', async () => {
    const { registry } = await renderShell({ [StorageKeys.hideOnboarding]: true, [StorageKeys.themeMode]: 'light' });
    // Functions, not values, so that each check reads the style of the latest render.
    const frameBackground = () => StyleSheet.flatten(screen.getByTestId('app.frame').props.style).backgroundColor;
    const mainSize = () => StyleSheet.flatten(screen.getByTestId('main').props.style).fontSize;
    expect(frameBackground()).toBe('#FFFFFF');
    await act(() => registry.read(settingsProvider).changeThemeMode('dark'));
    expect(frameBackground()).toBe('#0F172A');
    act(() => registry.read(settingsProvider).changeFontSize('large'));
    // The expected size is base times scale: 13 × 1.2 = 15.6. The other font family has base 16,
    // giving 19.2 at the same scale. `toBeCloseTo` allows for floating-point rounding.
    expect(mainSize()).toBeCloseTo(13 * 1.2);
    act(() => registry.read(onboardingProvider).saveUsedFontFamily('IBMPlexSansArabic'));
    expect(mainSize()).toBeCloseTo(16 * 1.2);
  });
});

describe('a screen that fails', () => {
  // The return type `never` says it always throws, and still fits where a component is expected.
  function FailingScreen(): never {
    throw new Error('the article could not be drawn');
  }

  async function renderWith(routes: RouteEntry[]) {
    const fixture = await shellRegistry({ [StorageKeys.hideOnboarding]: true });
    render(inRegistry(fixture.registry, <StartPointApp routes={routes} />));
    await act(async () => undefined);
  }

  // React reports a caught render error on the console as well; the log line is ours.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  // Gives the console back its real `error`, so reports in later tests are not swallowed.
  afterEach(() => jest.restoreAllMocks());

  it('shows the error box in place of the screen, and the way back leads to the screen before', async () => {
    await renderWith([...harnessRoutes, { name: '/news_details', component: FailingScreen }]);
    // Capture starts after the first render, so the lines come from opening the failing screen.
    const logged = captureLog();
    await act(async () => navigatorKey.navigate('/news_details' as never));
    logged.restore();
    expect(screen.getByText(SCREEN_ERROR_MESSAGE)).toBeTruthy();
    expect(logged.lines.join('\n')).toContain('Screen error Error: the article could not be drawn');

    // The main screen is still below in the stack, so the button reads "back" and pops the failed
    // screen.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'رجوع' })));
    expect(screen.queryByText(SCREEN_ERROR_MESSAGE)).toBeNull();
    expect(screen.getByTestId('main')).toBeTruthy();
  });

  it('offers another try on the first screen, where there is no way back', async () => {
    // Read at each render, so changing it decides whether the next try succeeds.
    let fail = true;
    function SometimesFailing() {
      if (fail) throw new Error('not yet');
      return <AppText testID="recovered">عادت الصفحة</AppText>;
    }
    const logged = captureLog();
    // With a single route there is nothing to go back to, so the box offers the retry.
    await renderWith([{ name: '/', component: SometimesFailing }]);
    logged.restore();
    expect(screen.getByText(SCREEN_ERROR_MESSAGE)).toBeTruthy();
    // Must change before the press: the retry renders the screen again at once.
    fail = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' })));
    expect(screen.getByTestId('recovered')).toBeTruthy();
  });
});
