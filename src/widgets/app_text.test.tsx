/*
 * Checks the style that finally reaches the native text, after theme, text size and nesting have
 * been applied. Each test opens storage with or without a saved size, builds a registry on it and
 * renders texts inside that scope. The cases cover scaling, a live size change, the choice of font
 * face by weight, and what a nested text leaves to its parent.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StorageKeys } from '../constants/storage_keys';
import { settingsProvider } from '../providers/settings_provider';
import { RegistryScope } from '../registry/hooks';
import { overrideWith, Registry } from '../registry/registry';
import { localStorageProvider } from '../services/local_storage';
import { darkTheme, lightTheme } from '../themes/app_theme';
import { AppThemeProvider } from '../themes/use_app_theme';
import { openedStorage } from '../../test/local_storage_fixture';
import { AppText } from './app_text';

/**
 * Leaving the argument out stores no size at all, which is a different case from storing an
 * unknown one.
 */
async function registryWithFontSize(stored?: string) {
  const { storage } = await openedStorage(stored === undefined ? {} : { [StorageKeys.fontSize]: stored });
  return new Registry([overrideWith(localStorageProvider, storage)]);
}

/**
 * Flattens the style first, so the checks work whether it arrives as an object or as an array.
 */
function drawnStyle(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('AppText', () => {
  // A missing size and an unknown one both give 1.0. The match is case-sensitive: 'Large' is not
  // 'large'.
  it.each([
    ['small', 0.8],
    ['normal', 1.0],
    ['large', 1.2],
    [undefined, 1.0],
    ['Large', 1.0],
  ])('scales text by the stored size %s (x%d)', async (stored, factor) => {
    const registry = await registryWithFontSize(stored);
    // No theme provider here, so the texts use the context's default light theme.
    render(
      <RegistryScope registry={registry}>
        <AppText testID="plain">نص</AppText>
        <AppText testID="headline" variant="headlineLarge" style={{ lineHeight: 40 }}>
          عنوان
        </AppText>
      </RegistryScope>,
    );
    // Compared loosely because the sizes are floating-point products: 13 * 0.8 is about 10.4.
    expect(drawnStyle('plain').fontSize).toBeCloseTo(13 * factor);
    expect(drawnStyle('headline').fontSize).toBeCloseTo(27 * factor);
    // The line height comes from the style prop, yet it scales like the theme's sizes: 40 * 1.2 =
    // 48.
    expect(drawnStyle('headline').lineHeight).toBeCloseTo(40 * factor);
  });

  it('follows a change of the text size at once', async () => {
    const registry = await registryWithFontSize('small');
    render(
      <RegistryScope registry={registry}>
        <AppText testID="plain">نص</AppText>
      </RegistryScope>,
    );
    expect(drawnStyle('plain').fontSize).toBeCloseTo(13 * 0.8);
    // Changes the size through the provider rather than in storage, so the mounted text must
    // redraw without a new render call.
    act(() => registry.read(settingsProvider).changeFontSize('large'));
    expect(drawnStyle('plain').fontSize).toBeCloseTo(13 * 1.2);
  });

  it('draws the theme family with the face of each weight', async () => {
    const registry = await registryWithFontSize();
    render(
      <RegistryScope registry={registry}>
        <AppThemeProvider theme={darkTheme('IBMPlexSansArabic')}>
          <AppText testID="label" variant="labelMedium">
            زر
          </AppText>
          <AppText testID="body">نص</AppText>
        </AppThemeProvider>
      </RegistryScope>,
    );
    // With no stored size the factor is 1.0, so 18 is the theme's own size.
    expect(drawnStyle('label')).toMatchObject({ fontFamily: 'IBMPlexSansArabic_500', fontSize: 18, color: '#E2E8F0' });
    // The face name already carries the weight, so the separate weight must be gone.
    expect(drawnStyle('label').fontWeight).toBeUndefined();
    expect(drawnStyle('body').fontFamily).toBe('IBMPlexSansArabic');
  });

  it('lets a nested text change only what it names', async () => {
    const registry = await registryWithFontSize('large');
    render(
      <RegistryScope registry={registry}>
        <AppThemeProvider theme={lightTheme('Montserrat')}>
          <AppText variant="bodyLarge">
            قبل{' '}
            <AppText testID="bold" style={{ fontWeight: '600' }}>
              غامق
            </AppText>
          </AppText>
        </AppThemeProvider>
      </RegistryScope>,
    );
    const nested = drawnStyle('bold');
    // The nested text names only a weight; the family comes from the enclosing text, and the two
    // together select the 600 face.
    expect(nested.fontFamily).toBe('Montserrat_600');
    // Size and colour come from the enclosing text, not from a second scaling.
    expect(nested.fontSize).toBeUndefined();
    // A nested text without a variant gets no base style, so its colour stays unset.
    expect(nested.color).toBeUndefined();
  });
});
