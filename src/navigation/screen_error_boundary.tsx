/*
 * Catches errors thrown while a screen renders and draws an error box in its place.
 * `withScreenErrorBoundary` puts a class boundary around the screen; on a throw React sets
 * `failed` and reports the error for the log, and the box stays until the flag is cleared or the
 * screen is left. Errors in event handlers and rejected promises do not reach a React boundary.
 */
import { useNavigation } from '@react-navigation/native';
import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../themes/use_app_theme';
import { errorText, log } from '../helpers/logger';
import { CustomErrorWidget } from '../widgets/custom_error_widget';
import { PrimaryButton } from '../widgets/primary_button';

export const SCREEN_ERROR_MESSAGE = 'تعذّر عرض هذه الصفحة';

/** What a failed screen shows: the error box and the way back (or, on the first screen, another try). */
function ScreenFailure({ retry }: { retry: () => void }) {
  const theme = useAppTheme();
  // The boundary sits inside the navigator's screen, so this hook still works after the screen
  // itself has failed.
  const navigation = useNavigation();
  const canGoBack = navigation.canGoBack();
  return (
    <View testID="screen_error" style={[styles.screen, { backgroundColor: theme.colors.screenBackground }]}>
      <CustomErrorWidget message={SCREEN_ERROR_MESSAGE} />
      <View style={styles.action}>
        <PrimaryButton
          testID="screen_error.action"
          title={canGoBack ? 'رجوع' : 'إعادة المحاولة'}
          width="100%"
          onPress={canGoBack ? () => navigation.goBack() : retry}
        />
      </View>
    </View>
  );
}

/**
 * A class because React offers no hook for catching render errors.
 */
class ScreenErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    log(`Screen error ${errorText(error)}, With Stack ${info.componentStack ?? ''}`);
  }

  render(): ReactNode {
    // Clearing the flag mounts the screen afresh, with new state. If the cause remains, it throws
    // again and the box returns.
    if (this.state.failed) return <ScreenFailure retry={() => this.setState({ failed: false })} />;
    return this.props.children;
  }
}

/** The screen inside its own boundary: a screen that throws shows the error box, never an empty app. */
export function withScreenErrorBoundary<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function GuardedScreen(props: P) {
    return (
      <ScreenErrorBoundary>
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  }
  // Names the wrapper in component stacks, for example `Guarded(LoginPage)`.
  GuardedScreen.displayName = `Guarded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return GuardedScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', paddingVertical: 24 },
  action: { paddingHorizontal: 24, paddingTop: 24, alignItems: 'center' },
});
