import { useEffect, useState } from 'react';
import { Animated, Easing, LayoutAnimation, Platform } from 'react-native';

import { useLatestCallback } from './useLatestCallback';

export const ENTER_EXIT_MS = 300;
// Linear in the browser, eased in and out on the phones: the motion each has always shown.
const ENTER_EXIT_EASING = Platform.OS === 'web' ? Easing.linear : Easing.inOut(Easing.quad);

/** The 300 ms run of a view sliding or fading in or out, from where `value` is to `toValue`. */
export const enterExitTiming = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, {
    toValue,
    duration: ENTER_EXIT_MS,
    easing: ENTER_EXIT_EASING,
    useNativeDriver: true,
  });

/**
 * Goes from 0 to `to` (1 unless told) over the enter-exit run from the view's first drawing, and
 * runs from where it is whenever `to` changes; `onEnd` hears only a run that reached its end,
 * never one cut short by unmounting or by a new `to`.
 */
export function useEnterExitProgress(onEnd?: () => void, to: 0 | 1 = 1): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  const ended = useLatestCallback(onEnd);
  useEffect(() => {
    const run = enterExitTiming(progress, to);
    run.start(({ finished }) => {
      if (finished) ended();
    });
    return () => run.stop();
  }, [progress, ended, to]);
  return progress;
}

/**
 * The phones' layout animation for springs of stiffness 900 and damping 120 of a given mass: its
 * spring is a decaying sine over a fixed time, so each is the closest such curve.
 */
export const LAYOUT_SPRINGS = {
  mass05: { duration: 980, springDamping: 3.2 },
  mass4: { duration: 1220, springDamping: 2 },
} as const;

/**
 * Views that move or resize in the next commit spring there on the phones; the browser has no
 * layout animation, so there they take their places at once. Call before the state change.
 */
export function springNextLayout({
  duration,
  springDamping,
}: (typeof LAYOUT_SPRINGS)[keyof typeof LAYOUT_SPRINGS]) {
  LayoutAnimation.configureNext({ duration, update: { type: 'spring', springDamping } });
}
