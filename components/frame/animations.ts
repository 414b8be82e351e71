import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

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
 * Goes from 0 to 1 once, over the enter-exit run, from the view's first drawing; `onEnd` hears
 * only a run that reached its end, never one cut short by unmounting.
 */
export function useEnterExitProgress(onEnd?: () => void): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  const ended = useLatestCallback(onEnd);
  useEffect(() => {
    const run = enterExitTiming(progress, 1);
    run.start(({ finished }) => {
      if (finished) ended();
    });
    return () => run.stop();
  }, [progress, ended]);
  return progress;
}
