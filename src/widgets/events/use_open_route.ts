import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { Routes } from '../../constants/routes';
import { MY_EVENTS_CATEGORY_ID } from '../../models/category_item';
import type { EventItem } from '../../models/event_item';
import type { RootStackParamList } from '../../navigation/types';

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

/** True when the navigator has a screen for the route; later screens join the table over time. */
export function canOpenRoute(navigation: AppNavigation, route: string): boolean {
  const names: readonly string[] | undefined = navigation.getState()?.routeNames;
  return names?.includes(route) ?? false;
}

/** Opens a route by name when a screen serves it; otherwise the tap does nothing. */
export function useOpenRoute(): (route: string, params?: object) => void {
  const navigation = useNavigation<AppNavigation>();
  return useCallback(
    (route: string, params?: object) => {
      if (canOpenRoute(navigation, route)) {
        (navigation.navigate as (name: string, args?: object) => void)(route, params);
      }
    },
    [navigation],
  );
}

/** Opens an event's details: own events and public events have their own screens. */
export function useOpenEvent(): (event: EventItem) => void {
  const open = useOpenRoute();
  return useCallback(
    (event: EventItem) =>
      open(event.category_id === MY_EVENTS_CATEGORY_ID ? Routes.myEventDetails : Routes.eventDetails, { event }),
    [open],
  );
}
