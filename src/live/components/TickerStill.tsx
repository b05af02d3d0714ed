import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Txt } from '../../ui/Txt';
import { STILL_ITEM_MS } from './tickerRules';

interface TickerStillProps {
  texts: string[];
  colour: string;
  paused: boolean;
}

/** For readers who asked for less motion: one item at a time, standing still, each for 5 s. */
export function TickerStill({ texts, colour, paused }: TickerStillProps) {
  const [index, setIndex] = useState(0);
  const count = texts.length;
  useEffect(() => {
    if (paused || count < 2) return;
    const timer = setInterval(() => setIndex((shown) => (shown + 1) % count), STILL_ITEM_MS);
    return () => clearInterval(timer);
  }, [paused, count]);
  return (
    <View testID="ticker-still" style={styles.still}>
      <Txt variant="caption" size={13} numberOfLines={1} style={{ color: colour }}>
        {texts[index % count]}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  still: { flex: 1, justifyContent: 'center', paddingHorizontal: 10 },
});
