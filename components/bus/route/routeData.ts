import polyline from '@mapbox/polyline';

import {
  type Bus,
  type Edge,
  type EstimateTime,
  type Eta,
  type JointOperation,
  type Provider,
  type RelatedStop,
  type Route,
  type Station,
} from '@/services/cityBus/records';
import type { GeoPoint } from '@/services/shared/geo';
import { haversineDistance } from '@/services/shared/geo';
import { sameRouteNumber } from '@/services/shared/routeNumber';
import { sortByKeys } from '@/services/shared/sortByKeys';
import { parseReserveStopEntries, type ReserveStopEntry } from '@/services/reservation/records';
import type { NearbyFacilities } from '@/services/valtri/stopSurroundings';

// Pure rules of one route's data: how answers become what the route screens show.

/** A stop of one direction of a route: the stop plus the fields of its route edge. */
export type RouteStop = Station & { goBack?: number; sid?: string; orderNo?: number };

/** A bus on the road, with the direction its edge gives. */
export type RouteBus = Bus & { goBack?: number };

export type { ReserveStopEntry } from '@/services/reservation/records';

export type { JointOperation } from '@/services/cityBus/records';
export type { NearbyFacilities, StopNearbyFacility } from '@/services/valtri/stopSurroundings';

export type StopFacilities = {
  reserveStops: ReserveStopEntry[];
  reserveStops2: ReserveStopEntry[];
  nearbyFacilities: NearbyFacilities | undefined;
};

export const EMPTY_FACILITIES: StopFacilities = {
  reserveStops: [],
  reserveStops2: [],
  nearbyFacilities: undefined,
};

export const NEAREST_STOP_LIMIT_M = 150;

// ---- static route ----

/** A route line in the encoded polyline format (five decimals); empty when absent or damaged. */
export function decodeRouteLine(text: string | undefined): GeoPoint[] {
  if (!text) return [];
  try {
    return polyline
      .decode(text, 5)
      .filter(([lat, lon]) => Number.isFinite(lat) && Number.isFinite(lon))
      .map(([latitude, longitude]) => ({ latitude, longitude }));
  } catch {
    return [];
  }
}

export function stopsOfDirection(route: Partial<Route>, goBack: 1 | 2): RouteStop[] {
  const edges = route.stations?.edges ?? [];
  return edges
    .filter((edge) => edge.goBack === goBack)
    .map((edge) => ({ ...edge.node, goBack: edge.goBack, sid: edge.sid, orderNo: edge.orderNo }));
}

export { acceptStaticRoute } from '@/services/cityBus/routeRequests';

// Operators 3 and 15 share some routes; the list says which of the two shows.
const JOINT_PAIR: Record<number, number> = { 15: 3, 3: 15 };

export function filterJointProviders(
  providers: readonly Provider[],
  jointOperations: readonly JointOperation[],
  routeId: string,
): Provider[] {
  const entry = jointOperations.find((j) => sameRouteNumber(j.routeId, routeId));
  const dropped = entry?.providerId === undefined ? undefined : JOINT_PAIR[entry.providerId];
  if (dropped === undefined) return [...providers];
  return providers.filter((p) => p.id !== dropped);
}

// ---- facilities ----

export const parseReserveStopList = (json: unknown): ReserveStopEntry[] | undefined =>
  parseReserveStopEntries(json, 'stopList');

export { parseNearbyFacilities } from '@/services/valtri/stopSurroundings';

export { isReservable } from '@/services/reservation/join';

// ---- dynamic route ----

const minutesOfDay = (hhmm: string | undefined): number => {
  const match = /^(\d{1,2}):(\d{2})$/.exec(hhmm?.trim() ?? '');
  return match ? Number(match[1]) * 60 + Number(match[2]) : Number.NaN;
};

const hasComeTime = (e: EstimateTime): boolean => !!e.comeTime && e.comeTime.trim() !== '';

/** One estimate of a merged route's stop: the soonest predicted bus, else the earliest schedule. */
export function getArrivalBusStatus(estimates: readonly EstimateTime[]): EstimateTime | undefined {
  let best = estimates[0];
  for (const candidate of estimates.slice(1)) {
    const candidateEtas = candidate.etas ?? [];
    const bestEtas = best.etas ?? [];
    if (candidateEtas.length > 0) {
      if (bestEtas.length === 0 || candidateEtas[0].etaTime < bestEtas[0].etaTime) {
        best = candidate;
      }
    } else if (bestEtas.length === 0 && hasComeTime(candidate)) {
      if (!hasComeTime(best) || minutesOfDay(candidate.comeTime) < minutesOfDay(best.comeTime)) {
        best = candidate;
      }
    }
  }
  return best;
}

/**
 * The estimates of a merged route: for each stop, the member estimates of its direction, one
 * chosen, ordered by direction and stop order. A stop that no member serves gets an estimate
 * without buses, so it reads as no service and the other stops keep theirs.
 */
export function chooseMergedEstimates(
  stops: readonly RelatedStop[],
  members: readonly string[],
): EstimateTime[] {
  const chosen = stops.map((stop): EstimateTime => {
    const kept = (stop.estimateTimes?.edges ?? [])
      .map((edge) => edge.node)
      .filter((e) => e.goBack === stop.goBack && members.some((m) => sameRouteNumber(m, e.xno)))
      .map((e) => ({ ...e, orderNo: stop.orderNo }));
    return (
      getArrivalBusStatus(kept) ?? {
        id: stop.id,
        goBack: stop.goBack,
        orderNo: stop.orderNo,
        etas: [],
      }
    );
  });
  return sortByKeys(chosen, [{ value: (e) => e.goBack }, { value: (e) => e.orderNo }]);
}

const placeholders = new WeakMap<RouteStop, EstimateTime>();

/**
 * A direction's estimates, one for each of its stops in the stops' order. The service leaves
 * out a stop it has no estimate for, so pairing by place would give every later stop the next
 * one's buses: each estimate goes to the stop of its id (and order, for a stop met twice), and
 * a stop without one gets an estimate of nothing, which reads as loading. Estimates without
 * ids, or before the stops are known, stay paired by place.
 */
export function estimatesForStops(
  stops: readonly RouteStop[] | undefined,
  estimates: readonly EstimateTime[],
): readonly EstimateTime[] {
  if (!stops || stops.length === 0 || estimates.some((e) => e.id === undefined)) return estimates;
  const byId = new Map<string, EstimateTime[]>();
  for (const e of estimates) byId.set(e.id!, [...(byId.get(e.id!) ?? []), e]);
  const used = new Set<EstimateTime>();
  let moved = stops.length !== estimates.length;
  const out = stops.map((stop, index) => {
    const free = ((stop.id !== undefined && byId.get(stop.id)) || []).filter((e) => !used.has(e));
    const found = free.find((e) => e.orderNo === stop.orderNo) ?? free[0];
    if (found !== estimates[index]) moved = true;
    if (found) {
      used.add(found);
      return found;
    }
    let none = placeholders.get(stop);
    if (!none) placeholders.set(stop, (none = { id: stop.id, goBack: stop.goBack }));
    return none;
  });
  return moved ? out : estimates;
}

/** Route numbers of the estimates, each once, in order of first appearance. */
export function distinctRouteNumbers(estimates: readonly EstimateTime[]): string[] {
  const out: string[] = [];
  for (const e of estimates) {
    if (e.xno !== undefined && !out.some((x) => sameRouteNumber(x, e.xno))) out.push(e.xno);
  }
  return out;
}

/**
 * Marks each arrival whose bus was already met in an earlier one, walking in stored order. A
 * stop met twice in the same direction reuses the first marks. An arrival without a plate is
 * never a duplicate: it cannot be told apart from another.
 */
export function markDuplicates(estimates: readonly EstimateTime[]): EstimateTime[] {
  const seen = new Set<string>();
  const firstMarks = new Map<string, Eta[] | undefined>();
  return estimates.map((estimate) => {
    const key = `${estimate.id}|${estimate.goBack}`;
    if (firstMarks.has(key)) return { ...estimate, etas: firstMarks.get(key) };
    const etas = estimate.etas?.map((eta) => {
      if (eta.busId === undefined) return { ...eta, duplicate: false };
      const duplicate = seen.has(eta.busId);
      seen.add(eta.busId);
      return { ...eta, duplicate };
    });
    firstMarks.set(key, etas);
    return { ...estimate, etas };
  });
}

export function busesOf(edges: readonly Edge<Bus, { goBack?: number }>[]): RouteBus[] {
  return edges.map((edge) => ({ ...edge.node, goBack: edge.goBack }));
}

// ---- nearest stop ----

/**
 * Index of the stop nearest to the position when within the limit, null when farther, undefined
 * without a position or stops. Of equal distances the earlier stop wins.
 */
export function nearestStopIndex(
  stops: readonly RouteStop[] | undefined,
  position: GeoPoint | undefined,
  limitM: number = NEAREST_STOP_LIMIT_M,
): number | null | undefined {
  if (!position || !stops || stops.length === 0) return undefined;
  const distanceOf = (stop: RouteStop): number =>
    stop.lat === undefined || stop.lon === undefined
      ? Number.POSITIVE_INFINITY
      : haversineDistance(position, { latitude: stop.lat, longitude: stop.lon });
  let bestIndex = 0;
  let bestDistance = distanceOf(stops[0]);
  stops.forEach((stop, index) => {
    const d = distanceOf(stop);
    if (d < bestDistance) {
      bestIndex = index;
      bestDistance = d;
    }
  });
  return bestDistance <= limitM ? bestIndex : null;
}
