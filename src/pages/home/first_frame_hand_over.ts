import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';

import { StorageKeys } from '../../constants/storage_keys';
import { firstFrameOf } from '../../first_frame/first_frame_plan';
import type { ScreenCopy } from '../../first_frame/screen_copy';
import { firstFrameHostProvider } from '../../platform/first_frame';
import { mainNotifier } from '../../providers/main_provider';
import { newsNotifierProvider } from '../../providers/news_provider';
import { onboardingProvider } from '../../providers/onboarding_provider';
import { settingsProvider } from '../../providers/settings_provider';
import { storeProvider } from '../../providers/store_provider';
import { storeQuietly } from '../../providers/store_quietly';
import { useRegistry, useWatch } from '../../registry/hooks';
import type { Registry } from '../../registry/registry';
import { localStorageProvider } from '../../services/local_storage';
import { now } from '../../helpers/clock';
import { useOpenEvent } from '../../widgets/events/use_open_route';

// The copy is taken once the screen has settled (pictures in, texts fitted), not on every change.
const COPY_AFTER_MS = 1_500;

/** The home as drawn now, with what it shows, for the next start's first frame. */
function keepScreenCopy(registry: Registry): void {
  const drawn = registry.read(firstFrameHostProvider).copyOfScreen();
  if (!drawn) return;
  const store = registry.read(storeProvider).state;
  const look = {
    themeMode: registry.read(settingsProvider).state.darkMode,
    fontSize: registry.read(settingsProvider).state.fontSize,
    fontFamily: registry.read(onboardingProvider).state.usedFontFamily,
    dateKind: registry.read(onboardingProvider).state.dateTypeForApp,
  };
  const copy: ScreenCopy = {
    ...drawn,
    frame: firstFrameOf(store, look, now(), store.settings, registry.read(newsNotifierProvider).state.featured),
  };
  storeQuietly(registry.read(localStorageProvider), StorageKeys.firstFrameCopy, JSON.stringify(copy));
}

/**
 * Once the home's cards are drawn: takes the first frame down (opening the
 * event tapped in it, if any) and, while the home with "all" is on screen,
 * keeps a copy of it for the next start.
 */
export function useFirstFrameHandOver(shown: boolean): void {
  const registry = useRegistry();
  const openEvent = useOpenEvent();
  const focused = useIsFocused();
  const groups = useWatch(storeProvider, (s) => s.homeEvents);
  const onHomeTab = useWatch(mainNotifier, (s) => s.index === 0);
  // The articles strip above the groups comes with its own answer: the copy waits for it too.
  const featured = useWatch(newsNotifierProvider, (s) => s.featured);
  const drawn = shown && groups.length > 0;

  // Before the browser paints the commit that drew the cards: never both homes on the page.
  useLayoutEffect(() => {
    if (!drawn) return;
    const tapped = registry.read(firstFrameHostProvider).handOver();
    if (tapped === null) return;
    const { events, myEvents } = registry.read(storeProvider).state;
    const event = [...events, ...myEvents].find((e) => e.id === tapped);
    if (event) openEvent(event);
  }, [drawn, registry, openEvent]);

  useEffect(() => {
    if (!drawn || !focused || !onHomeTab) return;
    const timer = setTimeout(() => keepScreenCopy(registry), COPY_AFTER_MS);
    return () => clearTimeout(timer);
  }, [drawn, focused, onHomeTab, groups, featured, registry]);
}
