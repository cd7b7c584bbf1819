/*
 * Checks how the settings notifier reads its stored values when it is created and how changes
 * reach the state, the storage and the home widget. Each test builds its own registry over a test
 * storage, seeded before the notifier is first read because reading happens during construction.
 * Failing stores and a failing widget are covered too, since neither may undo a choice or stop the
 * app from opening.
 */
import { StorageKeys } from '../constants/storage_keys';
import { FakeHomeWidget } from '../platform/home_widget/fake';
import { homeWidgetProvider } from '../platform/home_widget';
import { overrideWith, Registry } from '../registry/registry';
import { localStorageProvider, type BoxValue } from '../services/local_storage';
import { captureLog } from '../helpers/logger';
import { openedStorage } from '../../test/local_storage_fixture';
import { settingsProvider } from './settings_provider';

/**
 * `box` lies beneath the storage and lets a test make writes fail. Only the widget's platform side
 * is faked, so the real widget service runs in between.
 */
async function settingsWith(values: Record<string, BoxValue> = {}) {
  const { storage, box } = await openedStorage(values);
  const widget = new FakeHomeWidget();
  const registry = new Registry([overrideWith(localStorageProvider, storage), overrideWith(homeWidgetProvider, widget)]);
  return { settings: registry.read(settingsProvider), storage, box, widget };
}

describe('SettingsNotifier', () => {
  it('starts with the system theme, push on (and stored), normal text on a first start', async () => {
    const { settings, storage } = await settingsWith();
    expect(settings.state).toEqual({ darkMode: 'system', pushNotification: true, fontSize: 'normal' });
    // A missing switch is not just treated as on but written back as true during construction.
    expect(storage.getDataFromStorage(StorageKeys.pushNotification)).toBe(true);
  });

  // Matching is exact: "Dark" with a capital and the number 3 are both unknown and fall back to
  // the system theme.
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', 'system'],
    ['Dark', 'system'],
    [3, 'system'],
  ])('reads the theme mode %p as %s', async (stored, mode) => {
    const { settings } = await settingsWith({ [StorageKeys.themeMode]: stored });
    expect(settings.state.darkMode).toBe(mode);
  });

  it.each([
    ['small', 'small'],
    ['large', 'large'],
    ['LARGE', 'normal'],
    ['', 'normal'],
  ])('reads the text size %p as %s', async (stored, size) => {
    const { settings } = await settingsWith({ [StorageKeys.fontSize]: stored });
    expect(settings.state.fontSize).toBe(size);
  });

  // Off must not be mistaken for missing, which would turn push messages on again at every start.
  it('keeps a stored push switch that is off', async () => {
    const { settings, storage } = await settingsWith({ [StorageKeys.pushNotification]: false });
    expect(settings.state.pushNotification).toBe(false);
    expect(storage.getDataFromStorage(StorageKeys.pushNotification)).toBe(false);
  });

  it('stores a new text size and publishes it', async () => {
    const { settings, storage } = await settingsWith();
    settings.changeFontSize('large');
    expect(settings.state.fontSize).toBe('large');
    expect(storage.getDataFromStorage(StorageKeys.fontSize)).toBe('large');
  });

  it.each([
    ['dark', true],
    ['light', false],
    ['system', false],
  ] as const)('switching to %s tells the widget dark=%p and stores the mode', async (mode, dark) => {
    // Seeds a mode other than the one being set, so the final storage check can pass only if the
    // new mode was written.
    const { settings, storage, widget } = await settingsWith({ [StorageKeys.themeMode]: mode === 'dark' ? 'light' : 'dark' });
    await settings.changeThemeMode(mode);
    expect(settings.state.darkMode).toBe(mode);
    expect(widget.data.get('darkMode')).toBe(dark);
    expect(storage.getDataFromStorage(StorageKeys.themeMode)).toBe(mode);
  });

  it('keeps the new theme when the widget and the store both fail', async () => {
    const { settings, box, widget } = await settingsWith();
    widget.failWith = new Error('no widget');
    box.failure = new Error('disk full');
    // The theme is emitted before the widget and the store are tried, and neither error may reach
    // the caller.
    await expect(settings.changeThemeMode('dark')).resolves.toBeUndefined();
    expect(settings.state.darkMode).toBe('dark');
  });

  it('keeps its defaults when the store is not open', () => {
    // Capturing has to begin before the provider is read, because the constructor itself logs the
    // error.
    const captured = captureLog();
    // With no storage override the lookup fails inside init, which logs the error and keeps the
    // defaults.
    const settings = new Registry().read(settingsProvider);
    captured.restore();
    expect(settings.state.fontSize).toBe('normal');
    expect(captured.lines[0]).toMatch(/^SettingsNotifier init error /);
  });
});
