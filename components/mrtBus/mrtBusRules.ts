import { getArrivalBusStatus } from '@/components/bus/route/routeData';
import type { EstimateTime, RelatedStop } from '@/services/cityBus/records';
import type { MetroRouteEntry } from '@/services/metro/metros';

/**
 * The estimates of one merged route at the station's stops: per stop node, the soonest member
 * estimate of the node's direction, named with the node's stop and route.
 */
export function mergedEstimates(
  stops: readonly RelatedStop[],
  stopIds: readonly string[],
  members: readonly string[],
): EstimateTime[] {
  const chosen: EstimateTime[] = [];
  for (const node of stops) {
    if (!stopIds.includes(String(node.id))) continue;
    const candidates = (node.estimateTimes?.edges ?? [])
      .map((edge) => edge.node)
      .filter(
        (e) => !!e && e.goBack === node.goBack && members.includes(String(e.xno)),
      ) as EstimateTime[];
    const best = candidates.length > 0 ? getArrivalBusStatus(candidates) : undefined;
    if (best) chosen.push({ ...best, id: node.id, xno: node.xno });
  }
  return chosen;
}

/** One row per entry, the matching estimate's fields laid over it. */
export function metroRows(
  entries: readonly MetroRouteEntry[],
  estimates: readonly EstimateTime[],
): (MetroRouteEntry & Partial<EstimateTime> & { xno: string })[] {
  return entries.map((entry) => {
    const match = estimates.find(
      (e) =>
        String(e.id) === String(entry.stationId) &&
        String(e.xno) === entry.node.id &&
        String(e.goBack) === String(entry.goBack),
    );
    return { ...entry, xno: entry.node.id, ...(match ?? {}), goBack: entry.goBack };
  });
}
