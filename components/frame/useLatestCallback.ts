import { useCallback, useEffect, useRef } from 'react';

/**
 * A function that stays the same across renders and calls the caller's latest `fn`: effects and
 * animation callbacks keep it without restarting when the parent passes a new closure.
 */
export function useLatestCallback<A extends unknown[]>(
  fn: ((...args: A) => void) | undefined,
): (...args: A) => void {
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current?.(...args), []);
}
