import { useEffect, useMemo, useState } from 'react';

import { cityBusUrl } from '@/services/cityBus/constants';
import { errorMessage, requestJson } from '@/services/fetch/requestJson';
import { fetchRouteReserveStops } from '@/services/reservation/api';

import {
  EMPTY_FACILITIES,
  parseNearbyFacilities,
  type NearbyFacilities,
  type ReserveStopEntry,
  type StopFacilities,
} from './routeData';

async function load<T>(url: string, options: RequestInit, parse: (json: unknown) => T | undefined) {
  const parsed = parse(await requestJson(url, options));
  if (parsed === undefined) throw new Error('The answer is not in the expected form');
  return parsed;
}

export function fetchNearbyFacilitiesData(routeId: string): Promise<NearbyFacilities> {
  const url = cityBusUrl(`/valtri/getbystop?id=${encodeURIComponent(routeId)}`);
  return load(url, {}, parseNearbyFacilities);
}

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
    fetchNearbyFacilitiesData(routeId).then(keep(setNearbyFacilities)).catch(logFailure);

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
