import { readRouteAtStop } from '@/services/cityBus/answers';
import { writeString } from '@/services/cityBus/literals';
import type { GraphqlRequest } from '@/services/cityBus/queries';
import {
  asNumber,
  asText,
  isObject,
  readList,
  type Connection,
  type EstimateTime,
  type Route,
} from '@/services/cityBus/records';
import { writeFloat } from '@/services/nearby/queries';
import { firstOfEach } from '@/services/shared/firstOfEach';
import { haversineDistance, type GeoPoint } from '@/services/shared/geo';

// The accessible version's stops round the user: every station within 500 m with its routes
// and each route's estimates in the direction it serves the station.

const ETAS = 'etas{etaTime busId countdownTime isLast}';
const ESTIMATES = `estimateTimes{edges{node{id goBack orderNo comeTime comeBusId isSuspended isOperationDay ${ETAS}}}}`;
const ROUTE_FIELDS = `id name description departure destination isCycled opType ${ESTIMATES}`;

export const NEARBY_RADIUS_M = 500;

export function query_disable_near_stations(point: GeoPoint): GraphqlRequest | null {
  const lat = writeFloat(point.latitude);
  const lon = writeFloat(point.longitude);
  const lang = writeString('zh');
  if (lat === null || lon === null || lang === null) return null;
  return {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({
      query:
        `{nearStations(location:{lat:${lat},lon:${lon},radius:${NEARBY_RADIUS_M}},lang:${lang})` +
        `{edges{node{id lat lon name routes{edges{goBack node{${ROUTE_FIELDS}}}}}}}}`,
    }),
    redirect: 'follow',
  };
}

export type NearbyRoute = Pick<
  Route,
  'id' | 'name' | 'description' | 'departure' | 'destination' | 'isCycled' | 'opType'
> & { estimateTimes: Connection<EstimateTime> };

export type NearbyStop = {
  id: string;
  lat: number | undefined;
  lon: number | undefined;
  name: string;
  distance: number;
  routes: NearbyRoute[];
};

export type StopGroup = { name: string; stops: NearbyStop[] };

function readStop(v: unknown, from: GeoPoint): NearbyStop | null {
  if (!isObject(v)) return null;
  const id = asText(v.id);
  const edges = isObject(v.routes) ? v.routes.edges : undefined;
  if (id === undefined || !Array.isArray(edges) || edges.length === 0) return null;
  const routes = readList(edges, (edge) => {
    const atStop = readRouteAtStop(edge);
    if (!atStop) return null;
    const { id: rid, name, description, departure, destination, isCycled, opType } = atStop.route;
    const { estimateTimes } = atStop;
    return { id: rid, name, description, departure, destination, isCycled, opType, estimateTimes };
  });
  if (!routes || routes.length === 0) return null;
  const lat = asNumber(v.lat);
  const lon = asNumber(v.lon);
  const distance =
    lat === undefined || lon === undefined
      ? Infinity
      : haversineDistance(from, { latitude: lat, longitude: lon });
  return { id, lat, lon, name: asText(v.name) ?? '', distance, routes };
}

/** Stops grouped by their exact name, groups ordered by their first stop's distance. */
export function readStopGroups(json: unknown, from: GeoPoint): StopGroup[] | undefined {
  const data = isObject(json) ? json.data : undefined;
  const near = isObject(data) ? data.nearStations : undefined;
  const edges = isObject(near) ? near.edges : undefined;
  const stops = readList(edges, (e) => (isObject(e) ? readStop(e.node, from) : null));
  if (!stops) return undefined;
  const groups: StopGroup[] = [];
  // A station listed twice is taken once, or each of its routes would show twice.
  for (const stop of firstOfEach(stops, (s) => s.id)) {
    const group = groups.find((g) => g.name === stop.name);
    if (group) group.stops.push(stop);
    else groups.push({ name: stop.name, stops: [stop] });
  }
  // A stable sort keeps groups at the same distance in the answer's order.
  return groups
    .map((g, i) => ({ g, i }))
    .sort((a, b) => a.g.stops[0].distance - b.g.stops[0].distance || a.i - b.i)
    .map(({ g }) => g);
}

/** The route names of a group's stops, each once, in text order. */
export const groupRouteNames = (group: StopGroup) =>
  [...new Set(group.stops.flatMap((s) => s.routes.map((r) => r.name ?? '')))]
    .filter((n) => n !== '')
    .sort()
    .join(', ');
