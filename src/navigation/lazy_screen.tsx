import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../themes/use_app_theme';
import { errorText, log } from '../helpers/logger';
import { AppText } from '../widgets/app_text';
import { PrimaryButton } from '../widgets/primary_button';

export const LAZY_SCREEN_FAILED_TEXT = 'تعذر فتح الصفحة، تحقق من الاتصال وحاول مجددا';

export type LazyScreen = ComponentType & {
  /** Starts the download early (for example when the user is about to need the screen). */
  preload: () => Promise<ComponentType>;
};

/**
 * A screen whose code is fetched the first time it is opened, so the web
 * build's first download leaves it out (phones bundle it all the same).
 * Route table entry:
 *   { name: Routes.x, component: lazyScreen(() => import('../pages/x_page').then((m) => m.XPage)) }
 * A failed download (offline) shows a message with a retry, and is tried again.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loaded: ComponentType | null = null;
  let loading: Promise<ComponentType> | null = null;
  const preload = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));

  function LazyScreenHost() {
    const theme = useAppTheme();
    const [Screen, setScreen] = useState<ComponentType | null>(() => loaded);
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (Screen) return;
      let live = true;
      preload().then(
        (screen) => live && setScreen(() => screen),
        (error: unknown) => {
          log(`lazyScreen: loading failed ${errorText(error)}`);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Screen, attempt]);

    if (Screen) return <Screen />;
    return (
      <View style={[styles.centre, { backgroundColor: theme.colors.screenBackground }]} testID="lazy_screen.loading">
        {failed ? (
          <>
            <AppText variant="bodyLarge" style={styles.message}>
              {LAZY_SCREEN_FAILED_TEXT}
            </AppText>
            <PrimaryButton
              title="إعادة المحاولة"
              width={200}
              onPress={() => {
                setFailed(false);
                setAttempt((n) => n + 1);
              }}
            />
          </>
        ) : (
          <ActivityIndicator accessibilityLabel="جاري التحميل" color={theme.colors.primary} size="large" />
        )}
      </View>
    );
  }
  return Object.assign(LazyScreenHost, { preload });
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  message: { textAlign: 'center' },
});
