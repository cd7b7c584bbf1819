/*
 * Shows one confirmation sheet at a time and passes the user's choice back to the code that asked.
 * A pending sheet arrives through the callback given to hostAlertSheets, is held in state and is
 * drawn by the inner component, which reports the choice through onAnswer. Buttons, the back
 * press, replacement and unmounting all end in sheet.answer, so the asker is not left waiting. One
 * sheet can be answered more than once, and the first answer has to be the one that counts.
 */
import { useEffect, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { blackColor, dangerRed, graySwatch, withOpacity } from '../constants/colors';
import { useAppTheme } from '../themes/use_app_theme';
import { AppText } from './app_text';
import { Icon } from './icons/icon';
import { hostAlertSheets, type AlertDialogSheetRequest, type PendingSheet } from '../helpers/alert_utils';

/** Draws the confirmation sheets over the app; the root mounts one. */
export function AlertDialogSheetHost() {
  const [sheet, setSheet] = useState<PendingSheet | null>(null);

  useEffect(() => {
    // What hostAlertSheets returns becomes the effect's cleanup, and the empty dependency list
    // ties the registration to the host's mount and unmount.
    return hostAlertSheets((next) => setSheet(next));
  }, []);

  useEffect(() => {
    // With no sheet open there is no back listener, so a back press keeps its usual effect.
    if (!sheet) return;
    // The system back gesture closes the sheet like its close button.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      sheet.answer(false);
      setSheet(null);
      // Returning true marks the press as handled, so it does not also leave the screen
      // underneath.
      return true;
    });
    // A sheet replaced by another, or torn down with the host, counts as closed.
    return () => {
      subscription.remove();
      // Also runs after a button press: confirming calls answer(true), then clearing the state
      // triggers this cleanup and answer(false), which must not override the first.
      sheet.answer(false);
    };
  }, [sheet]);

  if (!sheet) return null;
  return (
    <AlertDialogSheet
      sheet={sheet}
      onAnswer={(confirmed) => {
        // Answers before clearing, so the real choice is ahead of the false sent by the effect's
        // cleanup.
        sheet.answer(confirmed);
        setSheet(null);
      }}
    />
  );
}

/**
 * Keeps no state of its own. Close and cancel both report false and only the confirm button
 * reports true; the barrier has no press handler, so a tap beside the card gives no answer.
 */
function AlertDialogSheet({ sheet, onAnswer }: { sheet: AlertDialogSheetRequest; onAnswer: (confirmed: boolean) => void }) {
  const theme = useAppTheme();
  const divider = theme.colors.divider;
  return (
    <View style={[styles.barrier, { backgroundColor: withOpacity(blackColor, theme.dark ? 0.5 : 0.2) }]} testID="alert_sheet">
      <View
        accessibilityViewIsModal
        accessibilityRole="alert"
        style={[styles.card, { backgroundColor: theme.dark ? graySwatch[800] : theme.colors.background }]}
      >
        <View style={styles.titleRow}>
          <AppText variant="labelLarge" style={styles.title}>
            {sheet.title}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="إغلاق"
            testID="alert_sheet.close"
            hitSlop={10}
            onPress={() => onAnswer(false)}
            style={[styles.close, { backgroundColor: theme.dark ? graySwatch[700] : graySwatch[100] }]}
          >
            <Icon name="close" color={theme.colors.icon} />
          </Pressable>
        </View>
        <AppText variant="bodyLarge" style={[styles.message, { color: graySwatch[500] }]}>
          {sheet.message}
        </AppText>
        <View style={[styles.divider, { backgroundColor: divider }]} />
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" testID="alert_sheet.cancel" onPress={() => onAnswer(false)} style={styles.action}>
            <AppText variant="labelMedium">إلغاء</AppText>
          </Pressable>
          <View style={[styles.verticalDivider, { backgroundColor: divider }]} />
          <Pressable accessibilityRole="button" testID="alert_sheet.confirm" onPress={() => onAnswer(true)} style={styles.action}>
            <AppText variant="labelMedium" style={{ color: dangerRed }}>
              {sheet.confirmLabel}
            </AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The barrier fills its parent, so the host needs a parent that covers the app. The card is 382
 * wide unless 92% of the barrier is less: in a 400 wide parent it shrinks to 368.
 */
const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: { width: 382, maxWidth: '92%', minHeight: 140, margin: 16, borderRadius: 8, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  title: { flex: 1 },
  close: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  message: { paddingHorizontal: 16, paddingTop: 8 },
  divider: { height: 1, marginTop: 16 },
  actions: { flexDirection: 'row', height: 48 },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  verticalDivider: { width: 1 },
});
