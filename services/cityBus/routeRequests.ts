import { requestJson } from '@/services/fetch/requestJson';
import { sameRouteNumber } from '@/services/shared/routeNumber';

import { readClogMessages, readRoute, readStation } from './answers';
import {
  JOINT_OPERATIONS_REQUEST,
  query_fares,
  query_travel_time,
  readFare,
  readJointOperations,
  readTravelTimes,
} from './busScreenQueries';
import { cityBusUrl, ESTOP_API } from './constants';
import { writeInt } from './literals';
import {
  query_dynamic_route_info,
  query_route_buses,
  query_route_clog_messages,
  query_static_route_info,
  query_station_routes,
  type GraphqlRequest,
  type ServiceLanguage,
} from './queries';
import {
  isObject,
  nodesOf,
  type Bus,
  type ClogMessageRecord,
  type Edge,
  type EstimateTime,
  type Fare,
  type JointOperation,
  type Route,
  type Station,
  type TravelTime,
} from './records';

// The requests of one route's screens. Each throws when nothing usable came back, so the caller
// keeps what it showed; a value a query cannot carry sends nothing and throws at once.

export type BusEdge = Edge<Bus, { goBack?: number }>;

/** A route's or stop's id as the city services write it ("010" is 10), or null for a text that
 * can be none (a word, a fraction, a negative or too large number): such ids are never sent. */
export function cityIdOf(id: unknown): string | null {
  const written = writeInt(typeof id === 'string' ? id.trim() : id);
  return written !== null && !written.startsWith('-') ? written : null;
}

export const isCityId = (id: unknown): boolean => cityIdOf(id) !== null;

function fail(message: string): never {
  throw new Error(message);
}

const ask = (
  request: GraphqlRequest | null,
  what: string,
  signal: AbortSignal | undefined,
  quiet?: boolean,
): Promise<unknown> =>
  request
    ? requestJson(ESTOP_API, request, { signal, quiet })
    : Promise.reject(new Error(`Bad ${what}`));

/** The route answer if it is the route asked for; an answer about another route is dropped. */
export function acceptStaticRoute(
  route: Partial<Route> | undefined,
  requested: string,
): Partial<Route> | undefined {
  if (!route || !sameRouteNumber(route.id, requested)) return undefined;
  return route;
}

/** `route` absent: the server does not know the route (or the id cannot be one). */
export type StaticRoute = { route: Partial<Route> | undefined };

/** A route's names, stops, line and operators. */
export async function fetchStaticRoute(
  routeId: string,
  lang: ServiceLanguage,
  signal?: AbortSignal,
): Promise<StaticRoute> {
  const request = query_static_route_info(routeId, lang);
  if (!request) return { route: undefined };
  const json = await ask(request, 'route number', signal, true);
  // An answer without `data` is a fault of the service (tried again), not an unknown route.
  if (!isObject(json) || !isObject(json.data)) fail('The answer holds no data');
  return { route: acceptStaticRoute(readRoute(json), routeId) };
}

export type RouteEstimates = { estimates: EstimateTime[]; buses: BusEdge[] };

/** A plain route's estimates of both directions and its buses. */
export async function fetchRouteEstimates(
  routeId: string,
  lang: ServiceLanguage,
  signal?: AbortSignal,
): Promise<RouteEstimates> {
  const json = await ask(
    query_dynamic_route_info(routeId, lang),
    `route number ${routeId}`,
    signal,
  );
  const route = readRoute(json) ?? fail('The answer holds no route');
  // An answer without estimates is a partial one: keep the last good values on screen.
  if (!route.estimateTimes) fail('The answer holds no estimateTimes');
  return { estimates: nodesOf(route.estimateTimes), buses: route.buses?.edges ?? [] };
}

/** The buses of one member route of a merged route. */
export async function fetchRouteBuses(xno: string, signal?: AbortSignal): Promise<BusEdge[]> {
  const route = readRoute(await ask(query_route_buses(xno), `route number ${xno}`, signal));
  return route?.buses?.edges ?? fail('The answer holds no buses');
}

export async function fetchRouteClogMessages(
  xno: string,
  signal?: AbortSignal,
): Promise<ClogMessageRecord[]> {
  const json = await ask(query_route_clog_messages(xno), `route number ${xno}`, signal);
  return readClogMessages(json) ?? fail('The answer holds no clogMessages');
}

/** One stop with every route through it and each route's estimates there. */
/** A stop and the routes through it; undefined when the service knows no such stop. */
export async function fetchStationRoutes(
  stopId: string,
  lang: ServiceLanguage,
  signal?: AbortSignal,
): Promise<Station | undefined> {
  const json = await ask(query_station_routes(stopId, lang), `stop id ${stopId}`, signal, true);
  // `station: null` is the service's word for an unknown stop; no `station` at all is a fault.
  if (isObject(json) && isObject(json.data) && json.data.station === null && !json.errors) {
    return undefined;
  }
  return readStation(json) ?? fail('The answer holds no station');
}

/** The outbound running times of a loop route, stop by stop. */
export async function fetchTravelTimes(xno: string, signal?: AbortSignal): Promise<TravelTime[]> {
  const json = await ask(query_travel_time(xno), `route id ${xno}`, signal);
  return readTravelTimes(json) ?? fail('The answer holds no travel times');
}

/** What one ride costs between two stops; 'empty' when the service knows no fare. */
export async function fetchFare(
  xno: string,
  from: string,
  to: string,
  signal?: AbortSignal,
): Promise<Fare | 'empty'> {
  const json = await ask(query_fares(xno, from, to), 'route or stop id', signal);
  return readFare(json) ?? fail('The answer holds no fares');
}

/** The routes two operators share, with the one that shows for each. */
export async function fetchJointOperations(signal?: AbortSignal): Promise<JointOperation[]> {
  const json = await requestJson(cityBusUrl('/ebus/strapi/graphql'), JOINT_OPERATIONS_REQUEST, {
    signal,
  });
  return readJointOperations(json) ?? fail('The answer holds no jointOperationsBuses');
}
