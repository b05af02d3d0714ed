import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The browser build uses no gesture handlers (the stack's web views take none), so the handler
// library and its pointer-event layer stay out of the start-up bundle: a plain view stands in.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#0B0B0F' },
});
