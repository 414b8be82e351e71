import {
  estOf,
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
// route number `RouterNos` (the favourites' estimates by route and sequence pairs), every
// payload under `data`.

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

/**
 * The estimates of chosen stops, `RSNos` being route, sequence, route, sequence, …: one row per
 * pair in the order asked; a pair that names no stop, or lacks its sequence, is left out.
 */
const stopsByRouteAndSequence: Handler = (state, req) => {
  const asked = req.query.get('RSNos');
  if (asked === null || asked.trim() === '') {
    return json({ data: null, message: 'RSNos is required' }, 400);
  }
  const values = asked.split(',').map((v) => v.trim());
  const rows: Record<string, unknown>[] = [];
  for (let i = 0; i + 1 < values.length; i += 2) {
    const route = findValtriRoute(values[i]);
    const sequence = Number(values[i + 1]);
    const estimate = route
      ? valtriEstimates(route, state.now()).find((e) => e.StopSequence === sequence)
      : undefined;
    if (route && estimate) {
      rows.push({
        RouterNo: route.RouterNo,
        StopSequence: estimate.StopSequence,
        est: estOf(estimate),
      });
    }
  }
  return json({ data: rows });
};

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
  '/valtri/GetStopbyRNoandStopSeq': { GET: stopsByRouteAndSequence },
  '/valtri/GetBusTimeTable': {
    GET: perRoute(
      (route, now) => ({ data: [valtriTimetable(route, now)] }),
      () => ({ data: [[]] }),
    ),
  },
};
