import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { queryClient } from '../api/queryClient';
import { RootNavigator } from '../navigation/RootNavigator';
import { prefetchHomeWhenLanguageReady } from '../news/home/prefetchHome';
import { AnimatedSplashScreen } from './AnimatedSplashScreen';
import { AppProviders } from './AppProviders';
import { holdNativeSplash } from './nativeSplash';
import { beginStartup } from './startup';

holdNativeSplash();
// Before the first render: language, configuration and Home's data load while it is drawn.
prefetchHomeWhenLanguageReady(queryClient, beginStartup());

export default function App() {
  const [splashVisible, setSplashVisible] = useState(true);
  const hideSplash = useCallback(() => setSplashVisible(false), []);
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
