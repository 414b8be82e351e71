import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import type { MovingFillProps } from './movingFillTypes';

export type { MovingFillProps } from './movingFillTypes';

// Runs the value linearly to the target; a new run takes over from wherever the last one got to.
function moveFill(value: Animated.Value, toValue: number, duration: number, nativeDriver: boolean) {
  try {
    Animated.timing(value, {
      toValue,
      duration,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
      // A bar that always runs holds no work back that waits for animations to end.
      isInteraction: false,
    }).start();
  } catch (error) {
    console.warn('Progress bar: the fill could not be moved', error);
  }
}

/** A bar's fill on its way to `to`: a shift on the rendering side, or a width. */
export function MovingFill({ motion, to, duration, style }: MovingFillProps) {
  const [value] = useState(() => new Animated.Value(to));
  useEffect(() => {
    if (duration <= 0) {
      value.stopAnimation();
      value.setValue(to);
      return;
    }
    // A width is layout, which the native driver cannot animate.
    moveFill(value, to, duration, motion === 'shift');
  }, [value, to, duration, motion]);

  // The same style each draw, so the animated view keeps its binding to the value.
  const moving = useMemo<StyleProp<ViewStyle>>(
    () =>
      motion === 'shift'
        ? { transform: [{ translateX: value }] }
        : { width: value.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }) },
    [value, motion],
  ) as Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  return <Animated.View style={[style, moving]} />;
}
