import type { Connection, EstimateTime, Route, Station } from '@/services/cityBus/records';

// One row per route and direction at one stop: the route's fields with the one estimate.

export type SameStopRow = Pick<
  Route,
  'id' | 'name' | 'description' | 'departure' | 'destination'
> & {
  estimateTimes: Connection<EstimateTime>;
};

/** The rows of a station answer; undefined when the answer has no station or no routes. */
export function sameStopRows(station: Station | undefined): SameStopRow[] | undefined {
  const routes = station?.routes?.edges;
  if (!routes) return undefined;
  // A route listed twice: the later listing replaces the earlier one.
  const byId = new Map<string, Route>();
  for (const { node } of routes) byId.set(node.id, node);
  const rows: SameStopRow[] = [];
  for (const route of byId.values()) {
    for (const edge of route.estimateTimes?.edges ?? []) {
      rows.push({
        id: route.id,
        name: route.name,
        description: route.description,
        departure: route.departure,
        destination: route.destination,
        estimateTimes: { edges: [edge] },
      });
    }
  }
  return rows;
}

/** The end a row's direction runs to: the destination outbound, the departure on return. */
export function headingOf(row: SameStopRow): string | undefined {
  const goBack = row.estimateTimes.edges[0]?.node.goBack;
  const end = goBack === 1 ? row.destination : row.departure;
  return end ? end : undefined;
}
