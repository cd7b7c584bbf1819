/*
 * These tests build an OnboardingNotifier over a prepared store and check what it reads at
 * start-up, what it writes, and how it phrases an event's dates. The notifier reads the store
 * while it is being constructed, so stored values have to be in place before the provider is read.
 * A restart is played by reading the provider from a new registry over the same storage, which
 * shows what was really saved rather than just held in memory.
 */
import { StorageKeys } from '../constants/storage_keys';
import { EventItem } from '../models/event_item';
import { overrideWith, Registry } from '../registry/registry';
import { localStorageProvider, LocalStorage, type BoxValue } from '../services/local_storage';
import { openedStorage } from '../../test/local_storage_fixture';
import { onboardingProvider } from './onboarding_provider';

/**
 * Seeds the store before the registry reads the provider. The storage is handed back too, so that
 * a test can pass it to restart.
 */
async function onboardingWith(values: Record<string, BoxValue> = {}) {
  const { storage } = await openedStorage(values);
  const registry = new Registry([overrideWith(localStorageProvider, storage)]);
  return { onboarding: registry.read(onboardingProvider), storage };
}

/** A second start of the app over the same store. */
function restart(storage: LocalStorage) {
  return new Registry([overrideWith(localStorageProvider, storage)]).read(onboardingProvider);
}

describe('OnboardingNotifier', () => {
  it('starts with "Montserrat", both calendars and the onboarding shown', async () => {
    const { onboarding } = await onboardingWith();
    expect(onboarding.state).toEqual({ usedFontFamily: 'Montserrat', hideOnboarding: false, dateTypeForApp: 'both' });
  });

  // Matching is exact on case: "Hijri" with a capital is not a known kind and falls back to both.
  it.each([
    ['hijri', 'hijri'],
    ['gregorian', 'gregorian'],
    ['both', 'both'],
    ['Hijri', 'both'],
  ])('reads the date kind %p as %s', async (stored, kind) => {
    const { onboarding } = await onboardingWith({ [StorageKeys.dateTypeForApp]: stored });
    expect(onboarding.state.dateTypeForApp).toBe(kind);
  });

  it('takes any stored family as it is', async () => {
    const { onboarding } = await onboardingWith({
      [StorageKeys.fontFamily]: 'IBMPlexSansArabic',
      [StorageKeys.hideOnboarding]: true,
    });
    expect(onboarding.state.usedFontFamily).toBe('IBMPlexSansArabic');
    expect(onboarding.state.hideOnboarding).toBe(true);
  });

  it('stores the choices, which the next start reads back', async () => {
    const { onboarding, storage } = await onboardingWith();
    onboarding.saveUsedFontFamily('IBMPlexSansArabic');
    onboarding.saveDateType('hijri');
    expect(onboarding.state).toMatchObject({ usedFontFamily: 'IBMPlexSansArabic', dateTypeForApp: 'hijri' });
    expect(restart(storage).state).toMatchObject({ usedFontFamily: 'IBMPlexSansArabic', dateTypeForApp: 'hijri' });
  });

  it('hides the onboarding from the next start only', async () => {
    const { onboarding, storage } = await onboardingWith();
    onboarding.hideOnboarding();
    // The running notifier still says false while the store already holds true, so the flag
    // differs between this state and the restarted one.
    expect(onboarding.state.hideOnboarding).toBe(false);
    expect(restart(storage).state.hideOnboarding).toBe(true);
  });

  const event = Object.assign(new EventItem(), {
    event_day: 'الاربعاء',
    event_date_en: '19 يوليو 2023',
    event_date_ar: '1 محرم 1445',
  });

  it.each([
    ['both', 'الاربعاء 19 يوليو 2023 - 1 محرم 1445'],
    ['gregorian', 'الاربعاء 19 يوليو 2023'],
    ['hijri', 'الاربعاء 1 محرم 1445'],
  ] as const)('gives the date line of an event in the kind %s', async (kind, line) => {
    // The kind comes in through the store, so these cases cover the start-up read as well as the
    // wording.
    const { onboarding } = await onboardingWith({ [StorageKeys.dateTypeForApp]: kind });
    expect(onboarding.getEventDate(event)).toBe(line);
  });
});
