import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { whiteColor } from '../constants/colors';
import { onToast, type Toast } from '../helpers/show_toast';
import { AppText } from './app_text';

/** How long a toast stays: the long duration, one second. */
export const TOAST_DURATION_MS = 1000;

/** Shows the latest toast at the top of the app; a new one replaces it. */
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
      <View style={[styles.toast, { backgroundColor: toast.color }]} testID="toast" accessibilityRole="alert" accessibilityLiveRegion="polite">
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
