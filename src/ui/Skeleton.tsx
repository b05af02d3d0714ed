import { useEffect, useState } from 'react';
import { Animated, Easing, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from '../core/config';
import { usePalette } from '../state/theme';

export interface SkeletonProps {
  /** Without a width the block stretches across its container. */
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

const PULSE = { duration: 900, easing: Easing.inOut(Easing.ease), useNativeDriver: NATIVE_DRIVER };

/** A loading placeholder block whose opacity pulses while it is shown. */
export function Skeleton({ width, height, radius = 8, style }: SkeletonProps) {
  const palette = usePalette();
  const [opacity] = useState(() => new Animated.Value(0.5));

  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, ...PULSE }),
        Animated.timing(opacity, { toValue: 0.5, ...PULSE }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  return (
    <Animated.View
      style={[
        {
          width: width ?? '100%',
          height,
          borderRadius: radius,
          backgroundColor: palette.isDark ? '#26262e' : '#e9e9ee',
          opacity,
        },
        style,
      ]}
    />
  );
}
