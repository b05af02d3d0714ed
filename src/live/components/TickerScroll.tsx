import { Animated, StyleSheet } from 'react-native';

import { Txt } from '../../ui/Txt';
import type { TickerRun } from './tickerRules';
import { useTickerScroll } from './useTickerScroll';

interface TickerScrollProps {
  line: string;
  run: TickerRun;
  colour: string;
  paused: boolean;
}

/** The whole line on one row, moving right to left at the ticker's speed. */
export function TickerScroll({ line, run, colour, paused }: TickerScrollProps) {
  const offset = useTickerScroll(run, paused);
  return (
    <Animated.View
      testID="ticker-scroll"
      // Twice the rule's width leaves room for wide glyphs and large text: the line never wraps.
      style={[styles.track, { width: -run.to * 2, transform: [{ translateX: offset }] }]}
    >
      <Txt variant="caption" size={13} numberOfLines={1} style={{ color: colour }}>
        {line}
      </Txt>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
});
