import { useState, type ReactNode } from 'react';
import { Animated, Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from '../core/config';
import { pressWithHaptic } from './pressHaptic';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export interface PressScaleProps extends Omit<PressableProps, 'style' | 'children'> {
  scaleTo?: number;
  haptic?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A pressable that shrinks a little while held; the scale runs on the native driver. */
export function PressScale({
  scaleTo = 0.97,
  haptic,
  onPressIn,
  onPressOut,
  onPress,
  style,
  children,
  ...pressableProps
}: PressScaleProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const animateTo = (toValue: number, duration: number) =>
    Animated.timing(scale, { toValue, duration, useNativeDriver: NATIVE_DRIVER }).start();

  return (
    <AnimatedPressable
      {...pressableProps}
      onPressIn={(event) => {
        animateTo(scaleTo, 90);
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        animateTo(1, 120);
        onPressOut?.(event);
      }}
      onPress={pressWithHaptic(haptic, onPress)}
      style={[style, { transform: [{ scale }] }]}
    >
      {children}
    </AnimatedPressable>
  );
}
