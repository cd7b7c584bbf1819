import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Routes } from '../constants/routes';
import { useRegistry } from '../registry/hooks';
import type { Registry } from '../registry/registry';
import { AppLoader } from '../widgets/app_loader';
import { CustomErrorWidget } from '../widgets/custom_error_widget';
import { PrimaryButton } from '../widgets/primary_button';
import { idOfAddress, paramsWithRecord, recordOfRoute, type RouteRecord } from '../helpers/route_records';

/** Finds the record with this id, or null once it is sure there is none. */
export type RecordLookup<R> = (registry: Registry, id: string) => Promise<R | null>;

/** The record to show, or, until there is one, what the screen shows instead. */
export type RouteRecordResult<R> = { record: R; placeholder: null } | { record: null; placeholder: ReactElement };

type RouteLike = { name: string; params?: object };

/**
 * The record a screen shows: the one it was handed (as a prop or in its
 * route's params), else the one whose id its address carries, looked up
 * once. Until the lookup ends the screen shows the loading state; an id that
 * finds nothing shows `unknownMessage` with a way home. A found record is
 * put into the route's params, so the tab title and history have it.
 */
export function useRouteRecord<R extends RouteRecord>(
  route: RouteLike | undefined,
  given: R | undefined,
  lookup: RecordLookup<R>,
  unknownMessage: string,
): RouteRecordResult<R> {
  const registry = useRegistry();
  const navigation = useNavigation();
  const held = given ?? (route ? (recordOfRoute(route.name, route.params) as R | undefined) : undefined);
  const id = held ? null : idOfAddress(route?.params);
  const [unknownId, setUnknownId] = useState<string | null>(null);

  useEffect(() => {
    if (id === null || !route) return;
    let live = true;
    lookup(registry, id)
      .catch(() => null)
      .then((found) => {
        if (!live) return;
        if (found) navigation.setParams(paramsWithRecord(route.name, found) as never);
        else setUnknownId(id);
      });
    return () => {
      live = false;
    };
    // The lookup runs once per id; the route object changes with every param.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, registry]);

  if (held) return { record: held, placeholder: null };
  if (id === null || unknownId === id) return { record: null, placeholder: <UnknownRecord message={unknownMessage} /> };
  return { record: null, placeholder: <LookingUp /> };
}

function LookingUp() {
  return (
    <AppLoader loading>
      <View style={styles.fill} testID="route_record.loading" />
    </AppLoader>
  );
}

function UnknownRecord({ message }: { message: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const goHome = () => {
    if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
    else navigation.reset({ index: 0, routes: [{ name: Routes.main }] });
  };
  return (
    <View style={styles.unknown} testID="route_record.unknown">
      <CustomErrorWidget message={message} />
      <PrimaryButton title="العودة إلى الرئيسية" onPress={goHome} width={240} testID="route_record.home" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  unknown: { flex: 1, alignItems: 'center', gap: 24, paddingTop: 24 },
});
