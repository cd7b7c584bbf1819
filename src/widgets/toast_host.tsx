import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { whiteColor } from '../constants/colors';
import { readableOn } from '../helpers/contrast';
import { onToast, type Toast } from '../helpers/show_toast';
import { AppText } from './app_text';

/** How long a toast stays: the long duration of Android's toasts, long enough to read an Arabic sentence. */
export const TOAST_DURATION_MS = 3500;

/**
 * Shows the latest toast at the top of the app; a new one replaces it. A
 * colour too light for white text (Material's red and greens) is drawn in the
 * nearest darker shade that white reads on.
 */
export function ToastHost() {
  const [toast, setToast] = useState<Toast | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const insets = useContext(SafeAreaInsetsContext);

  useEffect(() => {
    const stop = onToast((next) => {
      if (timer.current) clearTimeout(timer.current);
      setToast(next);
      timer.current = setTimeout(() => setToast(null), TOAST_DURATION_MS);
    });
    return () => {
      stop();
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  if (!toast) return null;
  return (
    <View pointerEvents="none" style={[styles.layer, { top: (insets?.top ?? 0) + 16 }]}>
      <View
        style={[styles.toast, { backgroundColor: readableOn(toast.color, whiteColor) }]}
        testID="toast"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        <AppText variant="bodyMedium" style={styles.text}>
          {toast.message}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', start: 16, end: 16, alignItems: 'center' },
  toast: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10, maxWidth: '100%' },
  text: { color: whiteColor, textAlign: 'center' },
});
