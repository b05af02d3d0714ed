import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '../../ui/nativeDriver';
import type { TickerRun } from './tickerRules';

const pass = (offset: Animated.Value, to: number, duration: number) =>
  Animated.timing(offset, { toValue: to, duration, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER });

/**
 * The line's horizontal offset, looping from `from` to `to` on the native driver: no JS work per
 * frame. A pause keeps the line where it stands, and the resumed pass ends where it would have, at
 * the same speed. The caller remounts on a new run, which so starts over from the right edge (a loop
 * resets to the value's starting point before each pass).
 */
export function useTickerScroll({ from, to, durationMs }: TickerRun, paused: boolean): Animated.Value {
  const [offset] = useState(() => new Animated.Value(from));
  const started = useRef(false);

  useEffect(() => {
    if (paused) return;
    let cancelled = false;
    let current: Animated.CompositeAnimation | null = null;
    const loop = () => {
      offset.setValue(from);
      current = Animated.loop(pass(offset, to, durationMs));
      current.start();
    };
    if (!started.current) {
      started.current = true;
      loop();
    } else {
      offset.stopAnimation((at) => {
        if (cancelled) return;
        const remaining = ((at - to) / (from - to)) * durationMs;
        current = pass(offset, to, Math.max(0, remaining));
        current.start(({ finished }) => {
          if (finished && !cancelled) loop();
        });
      });
    }
    return () => {
      cancelled = true;
      current?.stop();
    };
  }, [offset, from, to, durationMs, paused]);

  return offset;
}
