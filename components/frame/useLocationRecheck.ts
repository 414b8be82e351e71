import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { useLocationContext } from '@/providers/LocationContextProvider';

// Time for the system to report the permission changed in its settings.
export const RECHECK_DELAY_MS = 500;

/**
 * Back from the system settings with the location refused: ask for the position again, once at
 * a time, while `active`. A screen left or covered meanwhile asks nothing: the permission prompt
 * would come over whatever the rider is looking at.
 */
export function useLocationRecheck(active: boolean): void {
  const { locationStatus, getLastKnownLocation } = useLocationContext();
  const denied = locationStatus === 'denied';
  const rechecking = useRef(false);
  useEffect(() => {
    if (!active || !denied) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active' || rechecking.current) return;
      rechecking.current = true;
      timer = setTimeout(() => {
        void getLastKnownLocation().finally(() => {
          rechecking.current = false;
        });
      }, RECHECK_DELAY_MS);
    });
    return () => {
      subscription.remove();
      clearTimeout(timer);
      rechecking.current = false;
    };
  }, [active, denied, getLastKnownLocation]);
}
