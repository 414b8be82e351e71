import type { ServiceLanguage } from '@/services/cityBus/queries';
import {
  asNumber,
  asText,
  isObject,
  parseEstimateTime,
  type EstimateTime,
} from '@/services/cityBus/records';
import type { EtaStatus } from '@/services/arrival/etaStatus';
import { minutesUntil } from '@/services/arrival/priority';
import { firstOfEach } from '@/services/shared/firstOfEach';
import { haversineDistance, type GeoPoint } from '@/services/shared/geo';

import {
  readBikeStationFields,
  readValtriNearbyStop,
  type NearbyBikeStation,
  type NearbyGroupStop,
  type NearbyStationRoute,
  type NearbyStationRoutes,
  type NearbyStopGroup,
  type NearStationNode,
  type ValtriNearbyStop,
} from './records';

// The pure rules of the nearby search: reading the answers, grouping stops by name and
// ordering by distance.

export const NEARBY_RANGES = [100, 300, 500, 700] as const;
export const NEARBY_TIMES = [10, 20, 30] as const;

/** "zh" for the Chinese setting, "en" for every other. */
export const nearbyLanguage = (language: string): ServiceLanguage =>
  language === 'Zh_tw' ? 'zh' : 'en';

/** A science-park stop's key: its two coordinates as decimal numbers. */
export const positionKey = (lat: unknown, lon: unknown): string => `${Number(lat)},${Number(lon)}`;

function compareIds(a: string, b: string): number {
  const x = Number(a);
  const y = Number(b);
  if (Number.isFinite(x) && Number.isFinite(y) && x !== y) return x - y;
  return a < b ? -1 : a > b ? 1 : 0;
}

// A name joins the first group of the same trimmed name; groups keep the order of first meeting.
function groupByName<T>(items: readonly T[], nameOf: (item: T) => string): [string, T[]][] {
  const groups: [string, T[]][] = [];
  const index = new Map<string, number>();
  for (const item of items) {
    const name = nameOf(item);
    const key = name.trim();
    const at = index.get(key);
    if (at === undefined) {
      index.set(key, groups.length);
      groups.push([name, [item]]);
    } else {
      groups[at][1].push(item);
    }
  }
  return groups;
}

/**
 * The `nearStations` nodes; undefined when the answer lacks the list. A station listed twice is
 * read once, the first time, or its group would count it as two stops.
 */
export function readNearStations(json: unknown): NearStationNode[] | undefined {
  const data = isObject(json) ? json.data : undefined;
  const near = isObject(data) ? data.nearStations : undefined;
  const edges = isObject(near) ? near.edges : undefined;
  if (!Array.isArray(edges)) return undefined;
  const out: NearStationNode[] = [];
  for (const edge of edges) {
    const node = isObject(edge) ? edge.node : undefined;
    if (!isObject(node)) continue;
    const id = asText(node.id);
    const lat = asNumber(node.lat);
    const lon = asNumber(node.lon);
    if (id === undefined || lat === undefined || lon === undefined) continue;
    const routeEdges =
      isObject(node.routes) && Array.isArray(node.routes.edges) ? node.routes.edges : [];
    out.push({
      id,
      lat,
      lon,
      name: asText(node.name) ?? '',
      routes: { edges: routeEdges.filter(isObject) as { sid?: string }[] },
    });
  }
  return firstOfEach(out, (node) => node.id);
}

/** City stations with a route, grouped by name, each group nearest first (then by id). */
export function groupCityStations(
  nodes: readonly NearStationNode[],
  centre: GeoPoint,
): NearbyStopGroup[] {
  const stops: NearbyGroupStop[] = nodes
    .filter((n) => n.routes.edges.length > 0)
    .map((n) => ({
      ...n,
      distance: haversineDistance(centre, { latitude: n.lat, longitude: n.lon }),
    }));
  return groupByName(stops, (s) => s.name).map(([name, members]) => ({
    name,
    stops: [...members].sort((a, b) => a.distance - b.distance || compareIds(a.id, b.id)),
  }));
}

/** The rows of `GetNearbyStop`; undefined when the answer lacks the list. */
export function readValtriNearby(json: unknown): ValtriNearbyStop[] | undefined {
  const data = isObject(json) ? json.data : undefined;
  if (!Array.isArray(data)) return undefined;
  return data
    .filter(
      (row) =>
        isObject(row) &&
        Number.isFinite(Number(row.PositionLat)) &&
        Number.isFinite(Number(row.PositionLon)),
    )
    .map(readValtriNearbyStop);
}

/** Science-park rows grouped by name, then merged into one stop per position. */
export function groupValtriRows(
  rows: readonly ValtriNearbyStop[],
  centre: GeoPoint,
  lang: ServiceLanguage,
): NearbyStopGroup[] {
  const nameOf = (row: ValtriNearbyStop) =>
    (lang === 'zh' ? row.ChineseName : row.EnglishName) ?? '';
  return groupByName(rows, nameOf).map(([name, members]) => {
    const stops = new Map<string, NearbyGroupStop & { routes: ValtriNearbyStop[] }>();
    for (const row of members) {
      const id = positionKey(row.PositionLat, row.PositionLon);
      let stop = stops.get(id);
      if (!stop) {
        const lat = Number(row.PositionLat);
        const lon = Number(row.PositionLon);
        stop = {
          id,
          lat,
          lon,
          name: nameOf(row),
          distance: haversineDistance(centre, { latitude: lat, longitude: lon }),
          type: 'valtri',
          routes: [],
        };
        stops.set(id, stop);
      }
      stop.routes.push({ ...row, type: 'valtri' });
    }
    return {
      name,
      type: 'valtri' as const,
      stops: [...stops.values()].sort((a, b) => a.distance - b.distance),
    };
  });
}

/** City groups, then science-park groups, by the first stop's distance (stable). */
export function mergeGroups(
  city: readonly NearbyStopGroup[],
  valtri: readonly NearbyStopGroup[],
): NearbyStopGroup[] {
  return [...city, ...valtri].sort((a, b) => a.stops[0].distance - b.stops[0].distance);
}

/** Stations of `GetNearubike`, nearest first; an answer without `data` gives none. */
export function readNearbyBikes(json: unknown): NearbyBikeStation[] {
  const data = isObject(json) ? json.data : undefined;
  if (!Array.isArray(data)) return [];
  return data
    .filter(isObject)
    .map((s): NearbyBikeStation => ({
      ...s,
      ...readBikeStationFields(s),
      distance: asNumber(s.distance) ?? Number.NaN,
    }))
    .sort((a, b) => a.distance - b.distance);
}

/** The estimates of `stations`: one entry per estimate of each route (the last edge per id). */
export function readNearbyEstimates(json: unknown): NearbyStationRoutes[] {
  const data = isObject(json) ? json.data : undefined;
  const stations = isObject(data) ? data.stations : undefined;
  const edges = isObject(stations) ? stations.edges : undefined;
  if (!Array.isArray(edges)) return [];
  const out: NearbyStationRoutes[] = [];
  for (const edge of edges) {
    const node = isObject(edge) ? edge.node : undefined;
    const id = isObject(node) ? asText(node.id) : undefined;
    if (!isObject(node) || id === undefined) continue;
    const routeEdges =
      isObject(node.routes) && Array.isArray(node.routes.edges) ? node.routes.edges : [];
    const byId = new Map<string, Record<string, unknown>>();
    for (const re of routeEdges) {
      const route = isObject(re) ? re.node : undefined;
      const routeId = isObject(route) ? asText(route.id) : undefined;
      if (isObject(route) && routeId !== undefined) byId.set(routeId, route);
    }
    const routes: NearbyStationRoute[] = [];
    for (const [routeId, route] of byId) {
      const estimates =
        isObject(route.estimateTimes) && Array.isArray(route.estimateTimes.edges)
          ? route.estimateTimes.edges
          : [];
      for (const e of estimates) {
        const estimate: EstimateTime | null = isObject(e) ? parseEstimateTime(e.node) : null;
        if (!estimate) continue;
        routes.push({
          id: routeId,
          name: asText(route.name),
          description: asText(route.description),
          departure: asText(route.departure),
          destination: asText(route.destination),
          estimateTimes: { edges: [{ node: estimate }] },
        });
      }
    }
    out.push({ id, routes });
  }
  return out;
}

type FilterRow = {
  type?: string;
  est?: { Prediction_time?: unknown; StopStatus?: unknown } | null;
  computedStatus: Partial<EtaStatus>;
};

/** Whether a row's next bus comes within `time` minutes; no time keeps every row. */
export function withinTime(row: FilterRow, time: number | null | undefined, now: Date): boolean {
  if (time === null || time === undefined) return true;
  const status = row.computedStatus.status ?? '';
  if (status.includes(':')) {
    // Read as the ordering reads it: a time a few minutes past is a late bus, one further back
    // the first departure after midnight, which is not within minutes of a late evening.
    return minutesUntil(status, now) <= time;
  }
  if (row.type === 'valtri') {
    const seconds = Number(row.est?.Prediction_time);
    if (Number(row.est?.StopStatus) === 2) return false;
    return Number.isFinite(seconds) && seconds > 0 && Math.floor(seconds / 60) <= time;
  }
  const countDown = row.computedStatus.countDown;
  return typeof countDown === 'number' && countDown <= time;
}
