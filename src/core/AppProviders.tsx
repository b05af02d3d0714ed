import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { QueryProvider } from '../api/queryClient';
import { GestureRoot } from './GestureRoot';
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
      <GestureRoot>
        <SafeAreaProvider>
          <QueryProvider>{children}</QueryProvider>
        </SafeAreaProvider>
      </GestureRoot>
    </RootErrorBoundary>
  );
}
