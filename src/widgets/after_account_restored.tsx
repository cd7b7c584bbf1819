import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { mainNotifier } from '../providers/main_provider';
import { useNotifier, useWatch } from '../registry/hooks';
import { AppLoader } from './app_loader';

/** True once the account service has told who is signed in (a kept user is read back a moment after a load). */
export function useAccountKnown(): boolean {
  const main = useNotifier(mainNotifier);
  useEffect(() => main.ensureSignInWatcher(), [main]);
  return useWatch(mainNotifier, (s) => s.accountKnown);
}

/** The loading state of a screen that waits for the account. */
export function AccountRestoring() {
  return (
    <AppLoader loading>
      <View style={styles.fill} testID="account.restoring" />
    </AppLoader>
  );
}

/**
 * A screen that depends on the account decides what to show only once the
 * account is restored: opened by its address, it would otherwise take the
 * moment before for "signed out".
 */
export function afterAccountRestored<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function AfterAccountRestored(props: P) {
    return useAccountKnown() ? <Screen {...props} /> : <AccountRestoring />;
  }
  AfterAccountRestored.displayName = `AfterAccountRestored(${Screen.displayName ?? Screen.name})`;
  return AfterAccountRestored;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
