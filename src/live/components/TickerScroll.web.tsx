import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Txt } from '../../ui/Txt';
import type { TickerRun } from './tickerRules';

interface TickerScrollProps {
  line: string;
  run: TickerRun;
  colour: string;
  paused: boolean;
}

// The browser has no native animation driver: a timing would move the line from JS on every frame,
// a third of a slow phone's main thread. A CSS animation runs on the compositor instead, and pausing
// it keeps the line where it stands, as the native ticker does.
function passStyle({ from, to, durationMs }: TickerRun) {
  return StyleSheet.create({
    pass: {
      // Web-only style keys; React Native's types do not know them.
      ...({
        animationKeyframes: [
          // Keyframes take CSS text, not React Native's transform list.
          { from: { transform: `translateX(${from}px)` }, to: { transform: `translateX(${to}px)` } },
        ],
        animationDuration: `${durationMs}ms`,
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
      } as object),
      // Twice the rule's width leaves room for wide glyphs and large text: the line never wraps.
      width: -to * 2,
    },
  }).pass;
}

/** The whole line on one row, moving right to left at the ticker's speed. */
export function TickerScroll({ line, run, colour, paused }: TickerScrollProps) {
  const { from, to, durationMs } = run;
  const pass = useMemo(() => passStyle({ from, to, durationMs }), [from, to, durationMs]);
  return (
    <View
      testID="ticker-scroll"
      style={[styles.track, pass, { animationPlayState: paused ? 'paused' : 'running' } as object]}
    >
      <Txt variant="caption" size={13} numberOfLines={1} style={{ color: colour }}>
        {line}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
});
