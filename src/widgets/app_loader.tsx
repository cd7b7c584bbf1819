import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** A screen body that, while loading, is covered by a dimmed layer that takes every tap. */
export function AppLoader({ loading, children }: { loading: boolean; children: ReactNode }) {
  return (
    <View style={styles.fill}>
      {children}
      {loading && (
        <View
          style={styles.overlay}
          testID="app_loader.overlay"
          accessibilityLabel="جاري التحميل"
          onStartShouldSetResponder={() => true}
        >
          <ActivityIndicator size="large" color="#FFFFFF" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
