import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, StatusBar, StyleSheet, Text, View } from 'react-native';

import { NATIVE_DRIVER } from './config';
import { hideNativeSplash } from './nativeSplash';

export const SPLASH_ENTRY_MS = 750;
export const SPLASH_HOLD_MS = 850;
export const SPLASH_EXIT_MS = 600;

const SPLASH_BG = '#0B0B0F';
const screen = Dimensions.get('window');

interface Props {
  onAnimationComplete: () => void;
}

function fade(value: Animated.Value, toValue: number, duration: number, easing: (t: number) => number) {
  return Animated.timing(value, { toValue, duration, easing, useNativeDriver: NATIVE_DRIVER });
}

/** Brand overlay over the app: fades the word mark in, holds, then fades everything out. */
export function AnimatedSplashScreen({ onAnimationComplete }: Props) {
  const [wordOpacity] = useState(() => new Animated.Value(0));
  const [wordScale] = useState(() => new Animated.Value(0.95));
  const [overlayOpacity] = useState(() => new Animated.Value(1));
  const [exiting, setExiting] = useState(false);
  const complete = useRef(onAnimationComplete);

  useEffect(() => {
    complete.current = onAnimationComplete;
  }, [onAnimationComplete]);

  useEffect(() => {
    hideNativeSplash();
    const easeOut = Easing.out(Easing.cubic);
    const easeInOut = Easing.inOut(Easing.ease);
    const entry = Animated.parallel([
      fade(wordOpacity, 1, SPLASH_ENTRY_MS, easeOut),
      fade(wordScale, 1, SPLASH_ENTRY_MS, easeOut),
    ]);
    const exit = Animated.parallel([
      fade(wordOpacity, 0, SPLASH_EXIT_MS, easeInOut),
      fade(wordScale, 0.98, SPLASH_EXIT_MS, easeInOut),
      fade(overlayOpacity, 0, SPLASH_EXIT_MS, easeInOut),
    ]);
    entry.start();
    // The hold is a plain timer so the exit starts once, on schedule, whatever the entry reports.
    const hold = setTimeout(() => {
      // From here on touches fall through to the app beneath.
      setExiting(true);
      exit.start(({ finished }) => {
        if (finished) complete.current();
      });
    }, SPLASH_ENTRY_MS + SPLASH_HOLD_MS);
    return () => {
      clearTimeout(hold);
      entry.stop();
      exit.stop();
    };
  }, [wordOpacity, wordScale, overlayOpacity]);

  return (
    <Animated.View
      testID="splash-overlay"
      style={[styles.overlay, { opacity: overlayOpacity, pointerEvents: exiting ? 'none' : 'auto' }]}
    >
      <StatusBar barStyle="light-content" backgroundColor={SPLASH_BG} translucent />
      <Animated.View style={[styles.row, { opacity: wordOpacity, transform: [{ scale: wordScale }] }]}>
        <Text style={[styles.word, styles.white]}>ZELVO</Text>
        <View style={styles.gap} />
        <Text style={[styles.word, styles.red]}>NEWS</Text>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screen.width,
    height: screen.height,
    backgroundColor: SPLASH_BG,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
  word: { fontSize: 38, fontWeight: '800', letterSpacing: 4, textAlign: 'center' },
  white: { color: '#FFFFFF' },
  red: { color: '#E11D2E' },
});
