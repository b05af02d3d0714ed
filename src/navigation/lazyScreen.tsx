import { lazy, Suspense, useSyncExternalStore, type ComponentType } from 'react';
import { View } from 'react-native';

import { usePalette } from '../state/theme';
import { ScreenLoadFailed } from './ScreenLoadFailed';

// Route props come from the navigator; each screen types its own.
type AnyScreen = ComponentType<any>;

function ScreenFallback() {
  const palette = usePalette();
  return <View testID="screen-loading" style={{ flex: 1, backgroundColor: palette.bg }} />;
}

/**
 * A screen in its own chunk: `import()` is where the web export splits. A chunk that fails to
 * arrive (offline on the web) shows a retry instead of breaking the app; retrying loads it again.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => AnyScreen): AnyScreen {
  let attempt = 0;
  const listeners = new Set<() => void>();
  const retry = () => {
    attempt += 1;
    current = make();
    listeners.forEach((listener) => listener());
  };
  const make = () =>
    lazy<AnyScreen>(() =>
      load().then(
        (module) => ({ default: pick(module) }),
        (error: unknown) => ({ default: () => <ScreenLoadFailed error={error} onRetry={retry} /> }),
      ),
    );
  let current = make();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const getAttempt = () => attempt;

  function LazyScreen(props: object) {
    useSyncExternalStore(subscribe, getAttempt, getAttempt);
    const Screen = current;
    return (
      <Suspense fallback={<ScreenFallback />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
