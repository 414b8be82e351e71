import { usePathname } from 'expo-router';
import { useEffect, useSyncExternalStore } from 'react';

// Long enough for the first screen's own chunks to come in first.
export const START_SETTLE_MS = 1500;

/**
 * True a while after the start screen (at '/') has given way to a first screen: on the web, the
 * time to fetch what the start does not draw. One watcher follows the path; the readers only hear
 * the one change, so they do not draw again at every navigation.
 */
export function createStartLatch() {
  let drawn = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const isDrawn = () => drawn;

  function Watch(): null {
    const left = usePathname() !== '/';
    useEffect(() => {
      if (!left || drawn || timer) return;
      timer = setTimeout(() => {
        drawn = true;
        listeners.forEach((listener) => listener());
      }, START_SETTLE_MS);
    }, [left]);
    return null;
  }

  const useDrawn = (): boolean => useSyncExternalStore(subscribe, isDrawn);
  return { Watch, useDrawn };
}

const latch = createStartLatch();
/** Mounted once, beside the root stack. */
export const StartDrawnWatch = latch.Watch;
export const useStartDrawn = latch.useDrawn;
