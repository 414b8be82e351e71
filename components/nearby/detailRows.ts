/*
 * Turns the live nearby data into the rows of one chosen stop. The group's type decides which
 * record shape is searched, and ordering and time filter share one `now`, so both judge the same
 * moment.
 */
import type { TFunction } from 'i18next';

import {
  orderByNearbyStopEta,
  type SuspensionLookup,
  type WithStatus,
} from '@/services/arrival/ordering';
import type { DynamicNearbyBusStops } from '@/services/nearby/hooks';
import type {
  NearbyGroupStop,
  NearbyStationRoute,
  NearbyStationRoutes,
  NearbyStopGroup,
  ValtriNearbyRow,
} from '@/services/nearby/records';
import { withinTime } from '@/services/nearby/rules';

export type DetailRow = WithStatus<NearbyStationRoute> | WithStatus<ValtriNearbyRow>;

/** The rows of one stop's page: found, ordered by arrival, then narrowed by the time filter. */
export function stopRows(
  dynamic: DynamicNearbyBusStops | undefined,
  group: NearbyStopGroup | undefined,
  stop: NearbyGroupStop,
  time: number | null,
  t: TFunction,
  lookup: SuspensionLookup,
  now: Date = new Date(),
): DetailRow[] {
  if (!dynamic || !group) return [];
  let rows: (NearbyStationRoute | ValtriNearbyRow)[] = [];
  // Here the live data is a list of groups, matched by group name and then stop id; otherwise it
  // is a flat list matched by stop id.
  if (group.type === 'valtri') {
    const found = (dynamic as NearbyStopGroup[])
      .find((g) => g.name === group.name)
      ?.stops.find((s) => s.id === stop.id);
    // A stop's routes may also be an object with edges, which gives no rows here.
    rows = Array.isArray(found?.routes) ? (found.routes as ValtriNearbyRow[]) : [];
  } else {
    rows = (dynamic as NearbyStationRoutes[]).find((s) => s.id === stop.id)?.routes ?? [];
  }
  const ordered = orderByNearbyStopEta(
    rows as (NearbyStationRoute & { type?: string })[],
    t,
    lookup,
    now,
  ) as DetailRow[];
  return ordered.filter((row) => withinTime(row as Parameters<typeof withinTime>[0], time, now));
}
