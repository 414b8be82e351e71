import type { TFunction } from 'i18next';

import { sortByKeys } from '@/services/shared/sortByKeys';
import { handleEtas, handleValtriEtas, type EstimateInput, type EtaStatus } from './etaStatus';
import { getStatusPriority } from './priority';

// The orderings of the lists of arrivals: status priority first, then the name. Each returns
// new rows (the input's fields plus `computedStatus`) and leaves its input as it was.

export type SuspensionLookup = (xno?: string | number | null) => string | undefined | null;

export type WithStatus<T> = T & { computedStatus: Partial<EtaStatus> };

type Named = { name?: unknown };
type EstimatesConnection = { edges?: readonly { node?: EstimateInput | null }[] | null } | null;

/** A route with its estimates at one stop (routes through a stop, a nearby stop's routes). */
export type RouteAtStop = Named & { id?: string | number; estimateTimes?: EstimatesConnection };

/** A favourite or list row carrying an estimate's fields; science-park rows have a `type`. */
export type StopRow = Named &
  EstimateInput & {
    xno?: string | number;
    type?: string;
    est?: unknown;
  };

const firstEstimate = (row: RouteAtStop): EstimateInput =>
  row.estimateTimes?.edges?.[0]?.node ?? {};

const nameOf = (row: Named): string | undefined =>
  typeof row.name === 'string' ? row.name : undefined;

function byPriorityThenName<T extends Named>(
  rows: WithStatus<T>[],
  t: TFunction,
  now: Date,
): WithStatus<T>[] {
  return sortByKeys(rows, [
    { value: (r) => getStatusPriority(r.computedStatus, t, now) },
    { value: (r) => nameOf(r) },
  ]);
}

function stopRowStatus(row: StopRow, t: TFunction, lookup: SuspensionLookup): Partial<EtaStatus> {
  if (row.type) return handleValtriEtas(t, row as Parameters<typeof handleValtriEtas>[1]);
  return handleEtas(t, row, lookup(row.xno) ?? undefined) ?? {};
}

export function orderByEta<T extends RouteAtStop>(
  routes: readonly T[] | null | undefined,
  t: TFunction,
  lookup: SuspensionLookup,
  now: Date = new Date(),
): WithStatus<T>[] {
  if (!routes) return [];
  const rows = routes.map((route) => ({
    ...route,
    computedStatus: handleEtas(t, firstEstimate(route), lookup(route.id) ?? undefined) ?? {},
  }));
  return byPriorityThenName(rows, t, now);
}

export function orderByFavoritesStopEta<T extends StopRow>(
  stops: readonly T[] | null | undefined,
  t: TFunction,
  lookup: SuspensionLookup,
  now: Date = new Date(),
): WithStatus<T>[] {
  if (!stops) return [];
  const rows = stops.map((stop) => ({ ...stop, computedStatus: stopRowStatus(stop, t, lookup) }));
  return byPriorityThenName(rows, t, now);
}

export function orderFavoritesStops<T extends StopRow>(
  sortType: string,
  _groupName: string,
  stops: readonly T[] | null | undefined,
  t: TFunction,
  lookup: SuspensionLookup,
  now: Date = new Date(),
): WithStatus<T>[] {
  if (!stops) return [];
  if (sortType === 'custom') {
    return stops.map((stop) => ({ ...stop, computedStatus: stopRowStatus(stop, t, lookup) }));
  }
  return orderByFavoritesStopEta(stops, t, lookup, now);
}

export function orderByNearbyStopEta<T extends RouteAtStop & { type?: string }>(
  rows: readonly T[] | null | undefined,
  t: TFunction,
  lookup: SuspensionLookup,
  now: Date = new Date(),
): WithStatus<T>[] {
  if (!rows) return [];
  const withStatus = rows.map((row) => ({
    ...row,
    computedStatus: row.type
      ? handleValtriEtas(t, row as Parameters<typeof handleValtriEtas>[1])
      : (handleEtas(t, firstEstimate(row), lookup(row.id) ?? undefined) ?? {}),
  }));
  return byPriorityThenName(withStatus, t, now);
}
