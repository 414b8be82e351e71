import {
  findValtriRoute,
  valtriBuses,
  valtriEstimates,
  valtriRouteRecords,
  valtriShape,
  valtriStops,
  valtriTimetable,
  type ValtriRouteDef,
} from './data/valtri';
import { json, type SimResponse } from './http';
import type { ServiceRequest, SimState } from './state';

// The science-park bus service under the city bus server's /valtri/: plain GETs named by the
// route number `RouterNos`, every payload under `data`.

type Handler = (state: SimState, req: ServiceRequest) => SimResponse;

function perRoute(
  answer: (route: ValtriRouteDef, now: number) => unknown,
  unknown: () => unknown,
): Handler {
  return (state, req) => {
    const routeNo = req.query.get('RouterNos');
    if (routeNo === null || routeNo.trim() === '') {
      return json({ data: null, message: 'RouterNos is required' }, 400);
    }
    const route = findValtriRoute(routeNo.trim());
    return json(route ? answer(route, state.now()) : unknown());
  };
}

export const VALTRI_ROUTES: Record<string, Record<string, Handler>> = {
  '/valtri/GetRouter': { GET: () => json({ data: valtriRouteRecords() }) },
  '/valtri/GetStop': {
    // Sent out of order: the client sorts by sequence.
    GET: perRoute(
      (route) => ({ data: [...valtriStops(route)].reverse() }),
      () => ({ data: [] }),
    ),
  },
  '/valtri/GetEstimatedArrivalTime': {
    GET: perRoute(
      // Not in the stops' order: the app must match each estimate to its stop by key.
      (route, now) => ({ data: [valtriEstimates(route, now).reverse()] }),
      () => ({ data: [[]] }),
    ),
  },
  '/valtri/GetLatestCarMonitor': {
    // No bus on the road: an object without any member.
    GET: perRoute(
      (route, now) => {
        const buses = valtriBuses(route, now);
        return buses.length ? { data: [buses] } : {};
      },
      () => ({}),
    ),
  },
  '/valtri/GetShape': {
    GET: perRoute(
      (route) => ({ data: [valtriShape(route)] }),
      () => ({ data: [[]] }),
    ),
  },
  '/valtri/GetBusTimeTable': {
    GET: perRoute(
      (route, now) => ({ data: [valtriTimetable(route, now)] }),
      () => ({ data: [[]] }),
    ),
  },
};
