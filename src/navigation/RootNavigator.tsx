import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { useTheme } from '../state/theme';
import { ThemeProvider } from '../state/ThemeProvider';
import { DialogHost } from '../ui/DialogHost';
import { registerInternalLinkHandler } from '../ui/openExternal';
import { openAppLink } from './appLinks';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { navigationThemeFor } from './navigationTheme';
import { RootStack } from './RootStack';
import { SlotOutlet } from './slots';
import { useConsoleAddressHold } from './useConsoleAddressHold';
import { useLiveStateLifecycle } from './useLiveStateLifecycle';

export function RootNavigator() {
  return (
    <ThemeProvider>
      <Navigation />
    </ThemeProvider>
  );
}

function Navigation() {
  const { palette, type } = useTheme();
  const theme = useMemo(() => navigationThemeFor(palette, type.locale), [palette, type.locale]);
  useLiveStateLifecycle();
  useEffect(() => registerInternalLinkHandler(openAppLink), []);
  // The splash stands over the app meanwhile.
  if (useConsoleAddressHold()) return null;
  return (
    <NavigationContainer ref={navigationRef} theme={theme} linking={linking}>
      <RootStack />
      {/* Overlays, later ones above: the features' (breaking news, the full player), then the dialogs. */}
      <SlotOutlet slot="overlay" />
      <DialogHost />
    </NavigationContainer>
  );
}
