import { useEffect } from 'react';

import { laterScreen } from '@/components/frame/laterScreen';
import { useGoBack } from '@/components/frame/useGoBack';
import { useBusRoutesPart } from '@/providers/BusRoutesContextProvider';

const ScanReserveBusStops = laterScreen('ScanReserveBusStops');

// A developer screen: an address typed or followed outside developer mode leads back out, as a
// link into the app does.
export default function ReserveBus() {
  const developerMode = useBusRoutesPart((state) => state.openDeveloperMode);
  const goBack = useGoBack();
  useEffect(() => {
    if (!developerMode) goBack();
  }, [developerMode, goBack]);
  return developerMode ? <ScanReserveBusStops /> : null;
}
