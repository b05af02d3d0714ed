import { StyleSheet, View } from 'react-native';

import { usePalette } from '../state/theme';
import type { SkeletonProps } from './Skeleton';

export type { SkeletonProps } from './Skeleton';

/**
 * The browser's placeholder pulses on a CSS animation: a screen of skeletons on JS-driven loops
 * moved every block from JS on every frame, while the page they stand for was still being drawn.
 */
export function Skeleton({ width, height, radius = 8, style }: SkeletonProps) {
  const palette = usePalette();
  return (
    <View
      style={[
        styles.pulse,
        {
          width: width ?? '100%',
          height,
          borderRadius: radius,
          backgroundColor: palette.isDark ? '#26262e' : '#e9e9ee',
        },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  pulse: {
    // Web-only style keys; React Native's types do not know them. 900 ms up, 900 ms down.
    ...({
      animationKeyframes: [{ '0%': { opacity: 0.5 }, '50%': { opacity: 1 }, '100%': { opacity: 0.5 } }],
      animationDuration: '1800ms',
      animationTimingFunction: 'ease-in-out',
      animationIterationCount: 'infinite',
    } as object),
  },
});
