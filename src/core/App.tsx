import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { queryClient } from '../api/queryClient';
import { RootNavigator } from '../navigation/RootNavigator';
import { prefetchHomeWhenLanguageReady } from '../news/home/prefetchHome';
import { watchConnectionCost } from '../state/connectionCost';
import { AnimatedSplashScreen, SPLASH_ENTRY_MS } from './AnimatedSplashScreen';
import { AppProviders } from './AppProviders';
import { holdNativeSplash } from './nativeSplash';
import { errorText, log } from './log';
import { beginStartup } from './startup';

holdNativeSplash();
watchConnectionCost();
// Before the first render: language, configuration and Home's data load while it is drawn.
prefetchHomeWhenLanguageReady(queryClient, beginStartup());

// The players, the ticker and the breaking overlay are not part of Home's first frames: their code
// loads while the splash still holds, once its word mark is in, and they join the slots then.
function loadSlotFillers() {
  const timer = setTimeout(() => {
    import('./slotFillers').catch((error: unknown) =>
      log.warn('startup', 'Players and live overlays failed to load', { error: errorText(error) }),
    );
  }, SPLASH_ENTRY_MS);
  return () => clearTimeout(timer);
}

export default function App() {
  const [splashVisible, setSplashVisible] = useState(true);
  const hideSplash = useCallback(() => setSplashVisible(false), []);
  useEffect(loadSlotFillers, []);
  return (
    <View style={styles.root}>
      <AppProviders>
        <RootNavigator />
      </AppProviders>
      {splashVisible && <AnimatedSplashScreen onAnimationComplete={hideSplash} />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#0B0B0F' },
});
