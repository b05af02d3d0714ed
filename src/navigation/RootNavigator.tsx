import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { FullPlayer } from '../audio/components/FullPlayer';
import { useAppStore } from '../state/appStore';
import { usePalette } from '../state/theme';
import { DialogHost } from '../ui/DialogHost';
import { registerInternalLinkHandler } from '../ui/openExternal';
import { openAppLink } from './appLinks';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { navigationThemeFor } from './navigationTheme';
import { RootStack } from './RootStack';
import { useLiveStateLifecycle } from './useLiveStateLifecycle';

export function RootNavigator() {
  const palette = usePalette();
  const locale = useAppStore((s) => s.locale);
  const theme = useMemo(() => navigationThemeFor(palette, locale), [palette, locale]);
  useLiveStateLifecycle();
  useEffect(() => registerInternalLinkHandler(openAppLink), []);
  return (
    <NavigationContainer ref={navigationRef} theme={theme} linking={linking}>
      <RootStack />
      {/* Overlays, later ones above: the breaking overlay, the full player, then the dialogs. */}
      <FullPlayer />
      <DialogHost />
    </NavigationContainer>
  );
}
