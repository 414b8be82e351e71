import { useCallback } from 'react';

import { useAppSelector, type RootState } from '@/store';

const EMPTY_RECORD = Object.freeze({});
// Returned by the guarded selector instead of a fresh value, so the store sees a stable result.
const FAILED = Symbol('selector failed');

// A store read that never takes the screen down: an empty selection or a throwing selector
// gives the fallback. 0, false and '' are real selections and pass through.
export function useSafeSelector<T>(
  selector: (state: RootState) => T | null | undefined,
  fallback: T = EMPTY_RECORD as T,
): T {
  const guarded = useCallback(
    (state: RootState) => {
      try {
        return selector(state);
      } catch (error) {
        console.warn('useSafeSelector: the selector failed, using the fallback', error);
        return FAILED;
      }
    },
    [selector],
  );
  const selected = useAppSelector(guarded);
  if (selected === FAILED) {
    return fallback;
  }
  if (selected === null || selected === undefined) {
    console.warn('useSafeSelector: the selection was empty, using the fallback');
    return fallback;
  }
  return selected as T;
}
