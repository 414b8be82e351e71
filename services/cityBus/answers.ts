import { firstOfEach } from '@/services/shared/firstOfEach';

import {
  asNumber,
  isObject,
  nodesOf,
  parseClogMessage,
  parseDailyTimeTableEntry,
  parseEstimateTime,
  parseNotice,
  parseProvider,
  parseRelatedStop,
  parseRoute,
  parseRouteParts,
  parseStation,
  readConnection,
  type Connection,
  type ClogMessageRecord,
  type DailyTimeTableEntry,
  type EstimateTime,
  type Notice,
  type Provider,
  type RelatedStop,
  type Route,
  type Station,
} from './records';

// Readers of whole answers. Each gives undefined for an answer without the field asked for
// (no `data`, the field missing or null, a list that is not a connection): the caller keeps
// what it had.

/** `data[field]` of an answer, or undefined. */
export function answerField(json: unknown, field: string): unknown {
  if (!isObject(json) || !isObject(json.data)) return undefined;
  const value = json.data[field];
  return value === null ? undefined : value;
}

function nodesAnswer<T>(field: string, node: (x: unknown) => T | null) {
  return (json: unknown): T[] | undefined => {
    const connection = readConnection(answerField(json, field), node);
    return connection && nodesOf(connection);
  };
}

const readRouteNodes = nodesAnswer('routes', parseRoute);

/**
 * The routes of an answer. A route listed twice is read once, as first listed: the lists key
 * their rows by the route's id, and a repeated key leaves rows behind that a search has left.
 */
export function readRoutes(json: unknown): Route[] | undefined {
  const routes = readRouteNodes(json);
  return routes && firstOfEach(routes, (route) => route.id);
}
export const readStations: (json: unknown) => Station[] | undefined = nodesAnswer(
  'stations',
  parseStation,
);
export const readStationEstimates: (json: unknown) => EstimateTime[] | undefined = nodesAnswer(
  'stationEstimates',
  parseEstimateTime,
);
export const readNotices: (json: unknown) => Notice[] | undefined = nodesAnswer(
  'notices',
  parseNotice,
);
export const readClogMessages: (json: unknown) => ClogMessageRecord[] | undefined = nodesAnswer(
  'clogMessages',
  parseClogMessage,
);
export const readProviders: (json: unknown) => Provider[] | undefined = nodesAnswer(
  'providers',
  parseProvider,
);
export const readRelatedStops: (json: unknown) => RelatedStop[] | undefined = nodesAnswer(
  'realtedEstimateTimeByRoute',
  parseRelatedStop,
);
export const readDailyTimeTable: (json: unknown) => DailyTimeTableEntry[] | undefined = nodesAnswer(
  'dailyTimeTable',
  parseDailyTimeTableEntry,
);

export type RouteAndStopNames = { routes: Route[]; stations: Station[] };

/** `routes` and `stations` of one answer; undefined when it holds neither. */
export function readRouteAndStopNames(json: unknown): RouteAndStopNames | undefined {
  const routes = readRoutes(json);
  const stations = readStations(json);
  if (!routes && !stations) return undefined;
  return { routes: routes ?? [], stations: stations ?? [] };
}

/** `route` of an answer: the full record when it carries an id, else its parts. */
export function readRoute(json: unknown): Partial<Route> | undefined {
  const value = answerField(json, 'route');
  if (!isObject(value)) return undefined;
  return parseRoute(value) ?? parseRouteParts(value);
}

export function readStation(json: unknown): Station | undefined {
  return parseStation(answerField(json, 'station')) ?? undefined;
}

/** One edge of a stop's `routes`: the route, the direction it serves the stop in, and only
 * that direction's estimates. Null when the edge holds no route. */
export function readRouteAtStop(
  edge: unknown,
): { route: Route; goBack: number | undefined; estimateTimes: Connection<EstimateTime> } | null {
  if (!isObject(edge)) return null;
  const route = parseRoute(edge.node);
  if (!route) return null;
  const goBack = asNumber(edge.goBack);
  const estimates = (route.estimateTimes?.edges ?? []).filter((e) => e.node.goBack === goBack);
  return { route, goBack, estimateTimes: { edges: estimates } };
}
