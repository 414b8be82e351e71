import { cityBusUrl } from '@/services/cityBus/constants';
import { firstOfEach } from '@/services/shared/firstOfEach';
import { geoPointOf } from '@/services/shared/geo';

import {
  VALTRI_BUS_TYPE,
  type ValtriBusPosition,
  type ValtriEstimate,
  type ValtriRoute,
  type ValtriRoutePoint,
  type ValtriShapeSegment,
  type ValtriStop,
  type ValtriStopEstimate,
  type ValtriTimetableRow,
} from './records';

// Reading the science-park service's replies. Every reply wraps its payload in `data`; the
// per-route replies hold one list as the first element of `data`.

export const VALTRI_PATHS = {
  routes: '/valtri/GetRouter',
  stops: '/valtri/GetStop',
  estimates: '/valtri/GetEstimatedArrivalTime',
  buses: '/valtri/GetLatestCarMonitor',
  shape: '/valtri/GetShape',
  timetable: '/valtri/GetBusTimeTable',
} as const;

/** The address of one request; a route is named by `RouterNos` and nothing else is added. */
export function valtriUrl(path: string, routeNo?: string): string {
  const base = cityBusUrl(path);
  return routeNo === undefined ? base : `${base}?RouterNos=${encodeURIComponent(routeNo)}`;
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const records = <T>(list: unknown): T[] =>
  Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];

const dataOf = (json: unknown): unknown => (isRecord(json) ? json.data : undefined);

const DECIMAL = /^[+-]?\d+(\.\d+)?$/;

const numberOf = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && DECIMAL.test(value.trim()) ? Number(value) : undefined;
};

// Route numbers and sequences may come as texts: two that read as numbers compare as numbers
// (9 before "10"), anything else as the service sends it; a missing key sorts first.
function compareAsReceived(a: unknown, b: unknown): number {
  const m = numberOf(a);
  const n = numberOf(b);
  const x = (m !== undefined && n !== undefined ? m : (a ?? '')) as string | number;
  const y = (m !== undefined && n !== undefined ? n : (b ?? '')) as string | number;
  if (x < y) return -1;
  if (x > y) return 1;
  return 0;
}

export const isValtriBusType = (route: ValtriRoute): boolean =>
  Number(route.BusType) === VALTRI_BUS_TYPE && String(route.BusType).trim() !== '';

/** The listed routes: by park, then route number (stable), of the park-bus type only. */
export function parseValtriRoutes(json: unknown): ValtriRoute[] {
  return records<ValtriRoute>(dataOf(json))
    .sort(
      (a, b) =>
        compareAsReceived(a.ParkCodeName, b.ParkCodeName) ||
        compareAsReceived(a.RouterNo, b.RouterNo),
    )
    .filter(isValtriBusType);
}

/** A route's stops in ascending `StopSequence`; a reply without `data` gives none. */
export function parseValtriStops(json: unknown): ValtriStop[] {
  return records<ValtriStop>(dataOf(json)).sort((a, b) =>
    compareAsReceived(a.StopSequence, b.StopSequence),
  );
}

/** The list in the first element of `data`; undefined when the reply does not hold one. */
export function firstDataList<T>(json: unknown): T[] | undefined {
  const data = dataOf(json);
  if (!Array.isArray(data) || !Array.isArray(data[0])) return undefined;
  return records<T>(data[0]);
}

export const parseValtriEstimates = (json: unknown): ValtriEstimate[] | undefined =>
  firstDataList<ValtriEstimate>(json);

/** `data` of the answer about chosen stops; an answer without it counts as an empty one. */
export const parseValtriStopEstimates = (json: unknown): ValtriStopEstimate[] =>
  records<ValtriStopEstimate>(dataOf(json));

export const parseValtriTimetable = (json: unknown): ValtriTimetableRow[] | undefined =>
  firstDataList<ValtriTimetableRow>(json);

/** Null when the reply is an object without any member: no bus is running. */
export function parseValtriBusInfo(json: unknown): ValtriBusPosition[] | null | undefined {
  if (isRecord(json) && Object.keys(json).length === 0) return null;
  return firstDataList<ValtriBusPosition>(json);
}

// Callers of the park's records read positions here too.
export { geoPointOf };

/**
 * The route line: the first segment of each `StopSequence`, in ascending order, joined end to
 * end. Points that hold no position are left out rather than drawn at 0, 0.
 */
export function buildRoutePoints(segments: readonly ValtriShapeSegment[]): ValtriRoutePoint[] {
  const kept = firstOfEach(segments, (segment) => String(segment.StopSequence));
  kept.sort((a, b) => compareAsReceived(a.StopSequence, b.StopSequence));
  const points: ValtriRoutePoint[] = [];
  for (const segment of kept) {
    for (const p of records<Record<string, unknown>>(segment.pathAry)) {
      const point = geoPointOf(p.PositionLat, p.PositionLon);
      if (point) points.push(point);
    }
  }
  return points;
}

export function parseValtriRoutePoint(json: unknown): ValtriRoutePoint[] | undefined {
  const segments = firstDataList<ValtriShapeSegment>(json);
  return segments ? buildRoutePoints(segments) : undefined;
}
