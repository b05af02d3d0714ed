import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { QueryProvider } from '../api/queryClient';
import { RootErrorBoundary } from './RootErrorBoundary';
import { useStartupFontsSettled } from './startupFonts';
import { useForegroundRefresh } from './useForegroundRefresh';
import { useStartup } from './useStartup';

/** Providers every screen relies on; children render at once, whatever start-up is doing. */
export function AppProviders({ children }: { children: ReactNode }) {
  useStartup(useStartupFontsSettled());
  useForegroundRefresh();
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
