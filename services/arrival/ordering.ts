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

type StatusOf<R> = (row: R, t: TFunction, lookup: SuspensionLookup) => Partial<EtaStatus>;

const valtriStatus = (row: object, t: TFunction): Partial<EtaStatus> =>
  handleValtriEtas(t, row as Parameters<typeof handleValtriEtas>[1]);

const routeStatus: StatusOf<RouteAtStop> = (row, t, lookup) =>
  handleEtas(t, firstEstimate(row), lookup(row.id) ?? undefined) ?? {};

const stopRowStatus: StatusOf<StopRow> = (row, t, lookup) =>
  row.type ? valtriStatus(row, t) : (handleEtas(t, row, lookup(row.xno) ?? undefined) ?? {});

const nearbyStatus: StatusOf<RouteAtStop & { type?: string }> = (row, t, lookup) =>
  row.type ? valtriStatus(row, t) : routeStatus(row, t, lookup);

function withStatus<T extends R, R>(
  rows: readonly T[],
  status: StatusOf<R>,
  t: TFunction,
  lookup: SuspensionLookup,
): WithStatus<T>[] {
  return rows.map((row) => ({ ...row, computedStatus: status(row, t, lookup) }));
}

/** An ordering by status priority, then name, of rows whose status `status` works out. */
function orderingBy<R extends Named>(status: StatusOf<R>) {
  return <T extends R>(
    rows: readonly T[] | null | undefined,
    t: TFunction,
    lookup: SuspensionLookup,
    now: Date = new Date(),
  ): WithStatus<T>[] => byPriorityThenName(withStatus(rows ?? [], status, t, lookup), t, now);
}

/** Routes at one stop, by their first estimate. */
export const orderByEta = orderingBy(routeStatus);

export const orderByFavoritesStopEta = orderingBy(stopRowStatus);

/** A nearby stop's routes; science-park rows read their own estimate. */
export const orderByNearbyStopEta = orderingBy(nearbyStatus);

export function orderFavoritesStops<T extends StopRow>(
  sortType: string,
  _groupName: string,
  stops: readonly T[] | null | undefined,
  t: TFunction,
  lookup: SuspensionLookup,
  now: Date = new Date(),
): WithStatus<T>[] {
  if (sortType === 'custom') return withStatus(stops ?? [], stopRowStatus, t, lookup);
  return orderByFavoritesStopEta(stops, t, lookup, now);
}
