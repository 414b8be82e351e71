/*
 * Listens to the accelerometer while developer mode is on and opens the beacon screen once
 * feedShake reports a shake. The shake state lives in a ref, so jolts already counted survive the
 * new subscription that each change of path brings.
 */
import { usePathname, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useBusRoutesPart } from '@/providers/BusRoutesContextProvider';
import { accelerometer } from '@/services/platform/accelerometer';

import { feedShake, initialShakeState } from './shakeDetector';

export const SHAKE_INTERVAL_MS = 100;
const BEACON_SCREEN = '/general/scanReserveBusStops';

// In developer mode three jolts open the beacon reservation screen.
export function useShakeToNavigate() {
  const openDeveloperMode = useBusRoutesPart((state) => state.openDeveloperMode);
  const pathname = usePathname();
  const router = useRouter();
  const state = useRef(initialShakeState());

  useEffect(() => {
    if (!openDeveloperMode) return;
    const subscription = accelerometer.watch(SHAKE_INTERVAL_MS, (reading) => {
      if (!feedShake(state.current, reading, Date.now())) return;
      // Checked after feedShake has taken the reading, so a shake on the beacon screen pushes no
      // second copy of it.
      if (pathname !== BEACON_SCREEN) router.push(BEACON_SCREEN);
    });
    return () => subscription.remove();
  }, [openDeveloperMode, pathname, router]);
}
