import { useEffect, useSyncExternalStore } from 'react';

import type { Loadable } from '@/constants/rail/loadOnce';

export const LOAD_RETRY_MS = 2000;

/** The value once it is in, without asking for it. */
export const useCurrent = <T>(value: Loadable<T>): T | undefined =>
  useSyncExternalStore(value.subscribe, value.current);

/**
 * The value, loaded on first use (or once `wanted`) and tried again while a load fails (offline,
 * on the web).
 */
export function useLoaded<T>(value: Loadable<T>, wanted = true): T | undefined {
  const current = useCurrent(value);
  useEffect(() => {
    if (current !== undefined || !wanted) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () =>
      value.load().catch(() => {
        if (live) timer = setTimeout(attempt, LOAD_RETRY_MS);
      });
    void attempt();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [value, current, wanted]);
  return current;
}
