/*
 * Moves a view sideways at a steady speed with React Native's Animated. useLinearShift makes the
 * shift, its jump and run change one animated value, and ShiftingView draws that value as a
 * translateX. Stopping a run early, by a jump or another run, calls its onEnd with false.
 */
import { useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { LinearShift, ShiftingViewProps } from './linearShiftTypes';

export type { LinearShift, ShiftingViewProps } from './linearShiftTypes';

/**
 * Callers see only LinearShift; the value is for ShiftingView, which casts back and so needs a
 * shift made by this hook.
 */
type NativeShift = LinearShift & { value: Animated.Value };

function nativeShift(initial: number): NativeShift {
  const value = new Animated.Value(initial);
  return {
    value,
    jump: (to) => {
      value.stopAnimation();
      value.setValue(to);
    },
    // Starts from wherever the value is now, so the speed depends on the distance left as well as
    // the duration.
    run: (to, duration, onEnd) =>
      Animated.timing(value, {
        toValue: to,
        duration,
        easing: Easing.linear,
        useNativeDriver: true,
      }).start(({ finished }) => onEnd?.(finished)),
  };
}

export function useLinearShift(initial: number): LinearShift {
  // Made on the first render only; a later change of initial has no effect.
  const [shift] = useState(() => nativeShift(initial));
  return shift;
}

// The shift is bound once, so the view keeps its binding to the value.
export function ShiftingView({ shift, style, children }: ShiftingViewProps) {
  const { value } = shift as NativeShift;
  const moving = useMemo(() => ({ transform: [{ translateX: value }] }), [value]);
  // The shift comes last, so it replaces any transform in style.
  return <Animated.View style={[style, moving]}>{children}</Animated.View>;
}
