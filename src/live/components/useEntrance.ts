import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '../../core/config';
import type { Entrance } from './breakingRules';

export const ENTRANCE_MS = 320;

/** The style of a card that enters on mount: zoom, fade ("flash") or a slide up from below. */
export function useEntrance(kind: Entrance) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: ENTRANCE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  switch (kind) {
    case 'zoom':
      return {
        opacity: progress,
        transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] }) }],
      };
    case 'flash':
      return { opacity: progress };
    case 'slide':
      return {
        transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [120, 0] }) }],
      };
  }
}
