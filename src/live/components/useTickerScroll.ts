import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '../../core/config';
import type { TickerRun } from './tickerRules';

// The native driver takes a timing as one precomputed frame per 16 ms: a pass of a long line, or at
// a crawling speed, would be an array too large to build. Longer passes go in legs of a minute.
export const LEG_MS = 60_000;

const leg = (offset: Animated.Value, to: number, duration: number) =>
  Animated.timing(offset, { toValue: to, duration, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER });

/**
 * The line's horizontal offset, running from `from` to `to` at a constant speed and starting over,
 * on the native driver: JS is involved once per pass (or per minute), never per frame. A pause keeps
 * the line where it stands; the caller remounts for a new run, which starts at the right edge.
 */
export function useTickerScroll({ from, to, durationMs }: TickerRun, paused: boolean): Animated.Value {
  const [offset] = useState(() => new Animated.Value(from));
  // Where the line stands while no leg runs.
  const position = useRef(from);

  useEffect(() => {
    if (paused) return;
    let cancelled = false;
    let current: Animated.CompositeAnimation | null = null;
    const run = (at: number) => {
      const start = at <= to ? from : at;
      if (start !== at) offset.setValue(start);
      const left = ((start - to) / (from - to)) * durationMs;
      const duration = Math.min(left, LEG_MS);
      const end = duration >= left ? to : start - (start - to) * (duration / left);
      current = leg(offset, end, duration);
      current.start(({ finished }) => {
        if (!finished || cancelled) return;
        position.current = end;
        run(end);
      });
    };
    run(position.current);
    return () => {
      cancelled = true;
      current?.stop();
      offset.stopAnimation((at) => {
        position.current = at;
      });
    };
  }, [offset, from, to, durationMs, paused]);

  return offset;
}
