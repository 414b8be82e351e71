import { writeInt } from '@/services/cityBus/literals';

import type { ReserveStopEntry, ReserveStopInfo, ReserveType } from './records';
import { parseStationNode } from './records';

/** Both full lists as one, each entry tagged with its service; the first service's come first. */
export function tagReserveStopLists(
  first: readonly ReserveStopEntry[] | undefined,
  second: readonly ReserveStopEntry[] | undefined,
): ReserveStopEntry[] {
  const tag = (list: readonly ReserveStopEntry[] | undefined, reserveType: ReserveType) =>
    (list ?? []).map((entry) => ({ ...entry, reserveType }));
  return [...tag(first, 1), ...tag(second, 2)];
}

/**
 * The stop ids to look up, in list order with duplicates kept, each as a bare whole number.
 * Services pad ids with blanks; an entry that is still no whole number is left out so that
 * it cannot void the whole lookup.
 */
export function stationIdsOf(list: readonly ReserveStopEntry[]): string[] {
  const ids: string[] = [];
  for (const entry of list) {
    const id = writeInt(entry.stationId.trim());
    if (id !== null) ids.push(id);
  }
  return ids;
}

/**
 * Every returned station with the first entry whose id matches it, blanks removed on both
 * sides. So a stop that both services list is tagged 1. A station without an entry keeps
 * null fields.
 */
export function joinReserveStops(
  list: readonly ReserveStopEntry[],
  nodes: readonly unknown[],
): ReserveStopInfo[] {
  const firstById = new Map<string, ReserveStopEntry>();
  for (const entry of list) {
    const key = entry.stationId.trim();
    if (!firstById.has(key)) firstById.set(key, entry);
  }
  const out: ReserveStopInfo[] = [];
  for (const raw of nodes) {
    const node = parseStationNode(raw);
    if (!node) continue;
    const entry = firstById.get(node.id.trim());
    if (!entry) console.warn('No matching reserve stop for stationId: ' + JSON.stringify(raw));
    out.push({
      ...node,
      reserveStopId: entry?.reserveStopId ?? null,
      reserveType: entry?.reserveType ?? null,
    });
  }
  return out;
}

// eslint-disable-next-line eqeqeq
const loosely = (a: unknown, b: unknown) => a == b;

/**
 * The service that takes a route at a stop, from the full list: the first entry for the stop
 * whose routes hold the route, 12 matching "12". Ids are trimmed as in the join, so a stop that
 * a service pads is found here too.
 */
export function reserveTypeOf(
  list: readonly ReserveStopEntry[] | undefined,
  stopId: string,
  routeId: string | number,
): ReserveType | undefined {
  const entry = list?.find(
    (e) =>
      e.stationId.trim() === String(stopId).trim() &&
      !!e.routeIdList?.some((r) => loosely(r, routeId) && String(r) !== ''),
  );
  return entry?.reserveType;
}

/** Whether a route's list holds the stop; the services pad ids with blanks. */
export function isReservable(
  list: readonly ReserveStopEntry[] | undefined,
  stopId: string,
): boolean {
  return !!list?.some((entry) => entry.stationId.trim() === stopId.trim());
}
