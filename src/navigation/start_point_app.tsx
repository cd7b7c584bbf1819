/*
 * Turns a route table into the running app. While rendering, the theme and text scale become
 * navigator options, every route gets an error boundary, and the onboarding flag picks the first
 * screen. After mounting, an effect starts the root tasks and listens for the app becoming active;
 * its cleanup ends the listening. The registry must be provided above this component.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { AppState, Dimensions, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { Routes, type RouteName } from '../constants/routes';
import { layoutDirection } from '../platform/layout_direction';
import { onboardingProvider } from '../providers/onboarding_provider';
import { useRegistry, useWatch } from '../registry/hooks';
import { notificationsServiceProvider } from '../services/notifications_service';
import { appBarOptionsOf, navigationThemeOf } from '../themes/navigation_theme';
import { useTextScale } from '../themes/text_scale';
import { ThemeTransition } from '../themes/theme_transition';
import { AppThemeProvider, usePreferredTheme } from '../themes/use_app_theme';
import { AlertDialogSheetHost } from '../widgets/alert_dialog_sheet_host';
import { AppUpdateBanner } from '../widgets/app_update_banner';
import { PickerHost } from '../widgets/pickers/picker_host';
import { ToastHost } from '../widgets/toast_host';
import { ScaledLayout } from '../themes/layout_scaling';
import { linkingFor } from './linking';
import { navigatorKey } from '../services/navigator_key';
import { onAppResumed, startRootTasks } from './root_start_tasks';
import { documentTitleOf } from '../helpers/route_records';
import type { RouteEntry } from './route_table';
import { withScreenErrorBoundary } from './screen_error_boundary';
import type { RootStackParamList } from './types';

/**
 * Made once at module level: a navigator created during render would be a new component each time
 * and would mount every screen again.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** "/" once the onboarding has been completed, else the onboarding. */
export function initialRouteFor(hideOnboarding: unknown): RouteName {
  // Strict on purpose of the `unknown` type: a missing value, false or the text "true" all lead to
  // the onboarding.
  return hideOnboarding === true ? Routes.main : Routes.onboarding;
}

/**
 * The root of the UI: themes, text size, layout scaling, RTL, the navigator
 * and the overlays. The app hands it the route table; tests hand it theirs.
 */
export function StartPointApp({ routes }: { routes: readonly RouteEntry[] }) {
  const registry = useRegistry();
  const hideOnboarding = useWatch(onboardingProvider, (s) => s.hideOnboarding);
  // Only the first build decides where the app opens; later changes do not move the user.
  const [initialRoute] = useState(() => initialRouteFor(hideOnboarding));
  const theme = usePreferredTheme();
  const textScale = useTextScale();
  // Depends on the theme alone, so a change of text size leaves the container's theme object as it
  // is.
  const navigationTheme = useMemo(() => navigationThemeOf(theme), [theme]);
  const screenOptions = useMemo(() => appBarOptionsOf(theme, textScale), [theme, textScale]);
  // Built from the same `routes` as the navigator, so both know the same screens.
  const linking = useMemo(() => linkingFor(routes, registry), [routes, registry]);
  // Each screen fails on its own; made once, so screens are not mounted anew.
  const guardedRoutes = useMemo(
    () => routes.map((route) => ({ ...route, component: withScreenErrorBoundary(route.component) })),
    [routes],
  );

  useEffect(() => {
    // `screen` measures the whole display, not the app's window, so a split view does not change
    // the size used for the tablet check.
    startRootTasks(registry, Dimensions.get('screen'));
    const lifecycle = AppState.addEventListener('change', (state) => {
      if (state === 'active') onAppResumed(registry);
    });
    // Runs on unmount and also before the effect runs again for another registry. The closure
    // still holds the earlier registry, so it is that one's stream that is cleared.
    return () => {
      lifecycle.remove();
      registry.read(notificationsServiceProvider).clearStream();
    };
  }, [registry]);

  // Order matters: later siblings are drawn over earlier ones, so the hosts after the container
  // can cover the screens, with the toasts last. They sit outside the navigator but inside the
  // theme provider and the scaled layout, so they follow the theme yet cannot rely on a screen's
  // navigation context.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AppThemeProvider theme={theme}>
        <View {...layoutDirection.rootProps}>
          <ScaledLayout background={theme.colors.screenBackground}>
            <AppUpdateBanner />
            <NavigationContainer
              ref={navigatorKey}
              theme={navigationTheme}
              direction="rtl"
              linking={linking}
              documentTitle={{ formatter: documentTitleOf }}
            >
              <Stack.Navigator initialRouteName={initialRoute} screenOptions={screenOptions}>
                {guardedRoutes.map((route) => (
                  <Stack.Screen key={route.name} name={route.name} component={route.component} options={route.options} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            <ThemeTransition background={theme.colors.screenBackground} />
            <AlertDialogSheetHost />
            <PickerHost />
            <ToastHost />
          </ScaledLayout>
        </View>
      </AppThemeProvider>
    </SafeAreaProvider>
  );
}
