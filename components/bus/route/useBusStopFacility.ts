import { useMemo } from 'react';

import { cityIdOf } from '@/services/cityBus/routeRequests';
import { useLoad } from '@/services/fetch/useFetch';
import { errorMessage } from '@/services/shared/errorMessage';
import { fetchRouteReserveStops } from '@/services/reservation/api';
import { fetchStopFacilities } from '@/services/valtri/stopSurroundings';

import { EMPTY_FACILITIES, type StopFacilities } from './routeData';

// Another route's lists never show here: each is the route's own or empty.
const OWN_ROUTE_ONLY = { keepAcrossKeys: false } as const;

// The message names the path and status only: the requests carry the services' tokens.
const logged = <T>(request: Promise<T>): Promise<T> =>
  request.catch((e: unknown) => {
    console.log('err', errorMessage(e));
    throw e;
  });

// Each of the three fails alone: a missing list only hides that service's reserve buttons.
export function useBusStopFacility(routeId: string | undefined): { facilities: StopFacilities } {
  // A route id is a whole number, written as one; another text (a typed link) is asked of no
  // service.
  const id = cityIdOf(routeId);
  const first = useLoad(
    id ? ['reserveStops', 1, id] : null,
    () => logged(fetchRouteReserveStops(1, id!)),
    OWN_ROUTE_ONLY,
  ).data;
  const second = useLoad(
    id ? ['reserveStops', 2, id] : null,
    () => logged(fetchRouteReserveStops(2, id!)),
    OWN_ROUTE_ONLY,
  ).data;
  const nearby = useLoad(
    id ? ['stopFacilities', id] : null,
    (signal) => logged(fetchStopFacilities(id!, signal)),
    OWN_ROUTE_ONLY,
  ).data;

  const facilities = useMemo(
    () => ({
      reserveStops: first ?? EMPTY_FACILITIES.reserveStops,
      reserveStops2: second ?? EMPTY_FACILITIES.reserveStops2,
      nearbyFacilities: nearby ?? EMPTY_FACILITIES.nearbyFacilities,
    }),
    [first, second, nearby],
  );
  return { facilities };
}
