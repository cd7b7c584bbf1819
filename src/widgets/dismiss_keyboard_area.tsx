import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

/** A tap outside the inputs closes the on-screen keyboard. */
export function DismissKeyboardArea({ children }: { children: ReactNode }) {
  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.fill}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
