/*
 * Both GET handlers take the same path: `pointOf` reads the query, an unusable point ends in a
 * 400, and otherwise a search measures each candidate from the point and keeps those in range. The
 * city and the clock come from the state at each request, and nothing is kept between requests.
 */
import { bikeStation } from './busScreens';
import { distanceM } from './data/geo';
import type { City } from './data/types';
import {
  estOf,
  VALTRI_ROUTES as VALTRI_ROUTE_DEFS,
  valtriEstimates,
  valtriStops,
} from './data/valtri';
import { json, type SimResponse } from './http';
import type { ServiceRequest, SimState } from './state';

// The nearby searches of the science-park service: its stops round a point, each row one stop
// of one route with its estimate, and the public-bike stations round a point.

type Handler = (state: SimState, req: ServiceRequest) => SimResponse;

/**
 * `distance` is the search radius in metres.
 */
type Point = { lat: number; lon: number; distance: number };

function pointOf(req: ServiceRequest): Point | undefined {
  const lat = Number(req.query.get('lat'));
  const lon = Number(req.query.get('lon'));
  const distance = Number(req.query.get('distance'));
  // Number(null) and Number('') are both 0, so a missing latitude would pass as the equator
  // without this check on the text.
  const given = ['lat', 'lon', 'distance'].every((k) => (req.query.get(k) ?? '').trim() !== '');
  if (!given || ![lat, lon, distance].every(Number.isFinite)) return undefined;
  return { lat, lon, distance };
}

const BAD = () => json({ data: null, message: 'lat, lon and distance are required' }, 400);

export function nearbyValtriRows(point: Point, now: number) {
  const rows: Record<string, unknown>[] = [];
  for (const route of VALTRI_ROUTE_DEFS) {
    if (String(route.busType) !== '10002') continue;
    const estimates = valtriEstimates(route, now);
    // Estimates pair with stops by position, so a stop out of range is skipped inside the loop;
    // filtering the list first would shift `i`.
    valtriStops(route).forEach((stop, i) => {
      const d = distanceM([point.lat, point.lon], [stop.PositionLat, stop.PositionLon]);
      if (d > point.distance) return;
      rows.push({ ...stop, est: estOf(estimates[i]) });
    });
  }
  return rows;
}

// A station stands by every third stop, as the bikes near a stop have it.
export function nearbyBikeStations(city: City, point: Point, now: number) {
  const out: Record<string, unknown>[] = [];
  for (const id of city.stops.keys()) {
    const n = Number(id);
    if (!Number.isInteger(n) || n % 3 !== 0) continue;
    // The number is padded to five digits, so stop 1002 gives 500601002.
    const station = bikeStation(city, `5006${String(n).padStart(5, '0')}`, now);
    if (!station) continue;
    const d = distanceM([point.lat, point.lon], [Number(station.lat), station.lng]);
    // The range is compared in metres, edge included, but reported in kilometres: 700 gives 0.7.
    if (d <= point.distance) out.push({ ...station, distance: d / 1000 });
  }
  return out;
}

const nearbyStops: Handler = (state, req) => {
  const point = pointOf(req);
  return point ? json({ data: nearbyValtriRows(point, state.now()) }) : BAD();
};

const nearbyBikes: Handler = (state, req) => {
  const point = pointOf(req);
  return point ? json({ data: nearbyBikeStations(state.city(), point, state.now()) }) : BAD();
};

export const NEARBY_ROUTES: Record<string, Record<string, Handler>> = {
  '/valtri/GetNearbyStop': { GET: nearbyStops },
  '/valtri/GetNearubike': { GET: nearbyBikes },
};
