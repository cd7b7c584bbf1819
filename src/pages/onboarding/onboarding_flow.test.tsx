/*
 * Drives the first-run flow through the real start app and screens: pages, font choice, date type
 * choice, main screen. Each step presses a button, waits for the next screen's text, then reads
 * the storage to see that the choice was kept.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { inRegistry, shellRegistry } from '../../../test/shell_fixture';
import { Routes } from '../../constants/routes';
import type { RouteEntry } from '../../navigation/route_table';
import { StartPointApp } from '../../navigation/start_point_app';
import { captureLogPerTest } from '../../../test/log_capture';
import { AppText } from '../../widgets/app_text';
import { ChooseDateTypeOnboardingPage } from './choose_date_type_onboarding_page';
import { OnboardingPage } from './onboarding_page';
import { TestArabicFont } from './test_arabic_font';

/**
 * The main route is a plain text, so reaching the end can be recognised without building the real
 * main screen.
 */
const routes: RouteEntry[] = [
  { name: Routes.main, component: () => <AppText>main screen</AppText> },
  { name: Routes.onboarding, component: OnboardingPage },
  { name: Routes.testArabicFont, component: TestArabicFont },
  { name: Routes.chooseDateTypeOnboarding, component: ChooseDateTypeOnboardingPage },
];

// Jest hoists this call above the imports, so the factory has to load the mock itself with
// requireActual.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

captureLogPerTest();

describe('the onboarding flow', () => {
  it('walks the three pages, stores each choice at once and ends on the main screen', async () => {
    const { registry, storage } = await shellRegistry();
    render(inRegistry(registry, <StartPointApp routes={routes} />));

    expect(await screen.findByText('تخطي')).toBeOnTheScreen();
    // No layout event fires in this test, so the width stays 0 and the press moves the page
    // without the slide; the checks right after need no waiting.
    fireEvent.press(screen.getByText('التالي'));
    expect(screen.getByText('تخطي')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('التالي'));
    // The third page is the last, where the skip button is not drawn; the next press finishes the
    // introduction.
    expect(screen.queryByText('تخطي')).toBeNull();
    fireEvent.press(screen.getByText('التالي'));

    expect(await screen.findByText('اختر خط التطبيق')).toBeOnTheScreen();
    expect(storage.getDataFromStorage('hideOnboardingKey')).toBe(true);
    fireEvent.press(screen.getByText('تجربة الخط الجديد'));

    expect(await screen.findByText('اختر نوع التاريخ المفضل لديك')).toBeOnTheScreen();
    expect(storage.getDataFromStorage('usedFontFamily')).toBe('IBMPlexSansArabic');
    fireEvent.press(screen.getByText('التاريخ الهجري'));

    expect(await screen.findByText('main screen')).toBeOnTheScreen();
    expect(storage.getDataFromStorage('usedDateTypeForApp')).toBe('hijri');
  });

  it('skips from the first page straight to the font screen', async () => {
    const { registry, storage } = await shellRegistry();
    render(inRegistry(registry, <StartPointApp routes={routes} />));
    fireEvent.press(await screen.findByText('تخطي'));
    expect(await screen.findByText('اختر خط التطبيق')).toBeOnTheScreen();
    expect(storage.getDataFromStorage('hideOnboardingKey')).toBe(true);
  });
});
