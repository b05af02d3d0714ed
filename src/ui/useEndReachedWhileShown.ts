import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { LayoutChangeEvent } from 'react-native';

const noSubscription = () => () => undefined;

/** Whether the screen around is on top; true outside a navigator (a list in a test or a sheet). */
function useScreenOnTop(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return noSubscription();
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const onTop = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(navigation ? subscribe : noSubscription, onTop, onTop);
}

/**
 * A list's end-reached, passed on only while the list is shown: on top of the stack and measured
 * with a size. A covered screen (the browser hides it) reads as scrolled to its end, and would
 * otherwise ask for page after page no one sees. An end reached before the first measure is
 * passed on once the list has its size: a first page shorter than the screen still gets the next.
 */
export function useEndReachedWhileShown(onEndReached: (() => void) | undefined) {
  const onTop = useScreenOnTop();
  const shown = useRef({ onTop, measured: false, waiting: false });
  const latest = useRef(onEndReached);
  useEffect(() => {
    shown.current.onTop = onTop;
    latest.current = onEndReached;
  }, [onTop, onEndReached]);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const state = shown.current;
    state.measured = width > 0 && height > 0;
    if (!state.measured || !state.waiting) return;
    state.waiting = false;
    if (state.onTop) latest.current?.();
  }, []);
  const endReached = useCallback(() => {
    const state = shown.current;
    if (!state.onTop) return;
    if (state.measured) latest.current?.();
    else state.waiting = true;
  }, []);
  return { onLayout, onEndReached: onEndReached ? endReached : undefined };
}
