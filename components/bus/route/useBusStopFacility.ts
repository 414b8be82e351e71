import { useEffect, useMemo, useState } from 'react';

import { fetchRouteReserveStops } from '@/services/reservation/api';
import { errorMessage } from '@/services/shared/errorMessage';
import { fetchStopFacilities } from '@/services/valtri/stopSurroundings';

import {
  EMPTY_FACILITIES,
  type NearbyFacilities,
  type ReserveStopEntry,
  type StopFacilities,
} from './routeData';

type Kept<T> = { routeId: string; value: T } | undefined;

const valueFor = <T>(kept: Kept<T>, routeId: string | undefined, empty: T): T =>
  kept && routeId !== undefined && kept.routeId === routeId ? kept.value : empty;

// Each of the three fails alone: a missing list only hides that service's reserve buttons.
export function useBusStopFacility(routeId: string | undefined): { facilities: StopFacilities } {
  const [reserveStops, setReserveStops] = useState<Kept<ReserveStopEntry[]>>();
  const [reserveStops2, setReserveStops2] = useState<Kept<ReserveStopEntry[]>>();
  const [nearbyFacilities, setNearbyFacilities] = useState<Kept<NearbyFacilities>>();

  useEffect(() => {
    if (!routeId) return;
    let current = true;
    const keep =
      <T>(set: (kept: Kept<T>) => void) =>
      (value: T) => {
        if (current) set({ routeId, value });
      };
    // The message names the path and status only: the requests carry the services' tokens.
    const logFailure = (e: unknown) => console.log('err', errorMessage(e));

    fetchRouteReserveStops(1, routeId).then(keep(setReserveStops)).catch(logFailure);
    fetchRouteReserveStops(2, routeId).then(keep(setReserveStops2)).catch(logFailure);
    fetchStopFacilities(routeId).then(keep(setNearbyFacilities)).catch(logFailure);

    return () => {
      current = false;
    };
  }, [routeId]);

  const first = valueFor(reserveStops, routeId, EMPTY_FACILITIES.reserveStops);
  const second = valueFor(reserveStops2, routeId, EMPTY_FACILITIES.reserveStops2);
  const nearby = valueFor(nearbyFacilities, routeId, EMPTY_FACILITIES.nearbyFacilities);
  const facilities = useMemo(
    () => ({ reserveStops: first, reserveStops2: second, nearbyFacilities: nearby }),
    [first, second, nearby],
  );
  return { facilities };
}
