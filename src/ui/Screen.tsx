import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { layout, usePalette } from '../state/theme';

export interface ScreenProps {
  children?: ReactNode;
  edges?: Edge[];
  padded?: boolean;
  style?: StyleProp<ViewStyle>;
  bg?: 'bg' | 'surface';
}

const TOP_ONLY: Edge[] = ['top'];

/** The full-screen container: clear of the system bars on the given edges, status bar matching the palette. */
export function Screen({ children, edges = TOP_ONLY, padded, style, bg = 'bg' }: ScreenProps) {
  const palette = usePalette();
  return (
    <SafeAreaView edges={edges} style={[styles.fill, { backgroundColor: palette[bg] }]}>
      <StatusBar style={palette.isDark ? 'light' : 'dark'} />
      <View style={[styles.fill, padded ? styles.padded : null, style]}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  padded: { paddingHorizontal: layout.screenInset },
});
