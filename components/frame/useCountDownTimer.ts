import { useIsFocused } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { useAppSelector } from '@/store';

import { COUNTDOWN_TICK_MS, countOnLoading, frequencyOf, shouldRefetch, tick } from './countdown';

// `epoch` changes with every reset, so a reset to the same number still restarts the second.
type Count = { timer: number | undefined; epoch: number };

export function useFrequency(): number {
  return frequencyOf(useAppSelector((state) => state.settings.frequency));
}

// A screen's own refresh countdown: refetches at -1, but only while the screen is focused.
export function useCountDownTimer(isLoading: boolean, refetch: () => void) {
  const frequency = useFrequency();
  const isFocused = useIsFocused();
  const [count, setCount] = useState<Count>({ timer: undefined, epoch: 0 });
  const frequencyRef = useRef(frequency);
  const refetchRef = useRef(refetch);

  useEffect(() => {
    frequencyRef.current = frequency;
    refetchRef.current = refetch;
  });

  useEffect(() => {
    if (!isLoading) return;
    setCount((current) => ({
      timer: countOnLoading(current.timer, true, frequencyRef.current),
      epoch: current.epoch + 1,
    }));
  }, [isLoading]);

  useEffect(() => {
    if (count.timer === undefined) return;
    const id = setTimeout(
      () => setCount((current) => ({ timer: tick(current.timer), epoch: current.epoch })),
      COUNTDOWN_TICK_MS,
    );
    return () => clearTimeout(id);
  }, [count]);

  useEffect(() => {
    if (isFocused && shouldRefetch(count.timer)) refetchRef.current();
  }, [isFocused, count]);

  return { timer: count.timer };
}
