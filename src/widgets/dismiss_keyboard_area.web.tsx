import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Browsers have no on-screen keyboard to close, and a click outside an input already leaves it.
export function DismissKeyboardArea({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
