import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { QueryProvider } from '../api/queryClient';
import { RootErrorBoundary } from './RootErrorBoundary';
import { useStartupFontsSettled } from './startupFonts';

/** Providers every screen relies on; children render at once, whatever start-up is doing. */
export function AppProviders({ children }: { children: ReactNode }) {
  // The start-up sequence will wait on this; for now it only starts the load.
  useStartupFontsSettled();
  return (
    <RootErrorBoundary>
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider>
          <QueryProvider>{children}</QueryProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </RootErrorBoundary>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#0B0B0F' },
});
