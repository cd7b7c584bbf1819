/*
 * Watches the update provider and renders nothing until its `updateReady` flag is set, then a row
 * with the ready text and one button. Pressing the button calls `apply()` on the provider. The
 * component keeps no state of its own, so the provider alone decides when the bar appears and
 * goes.
 */
import { StyleSheet, View } from 'react-native';

import { primaryColor, whiteColor } from '../constants/colors';
import { APPLY_UPDATE_TEXT, UPDATE_READY_TEXT, appUpdateProvider } from '../providers/app_update_provider';
import { useRegistry, useWatch } from '../registry/hooks';
import { AppbarButton } from './appbar_button';
import { AppText } from './app_text';

/** A bar above the screens while a newer build waits; its button switches to it. */
export function AppUpdateBanner() {
  const registry = useRegistry();
  const updateReady = useWatch(appUpdateProvider, (s) => s.updateReady);
  // Both hooks run before this return, because React needs the same hooks in the same order on
  // each render.
  if (!updateReady) return null;
  return (
    <View style={styles.bar} testID="app_update" role="status" aria-live="polite">
      <AppText variant="bodyMedium" style={styles.text}>
        {UPDATE_READY_TEXT}
      </AppText>
      <AppbarButton
        title={APPLY_UPDATE_TEXT}
        color={whiteColor}
        textColor={primaryColor}
        marginHorizontal={0}
        onPress={() => registry.read(appUpdateProvider).apply()}
        testID="app_update.apply"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: primaryColor,
  },
  text: { color: whiteColor, flexShrink: 1 },
});
