import type { RouteBus, RouteStop } from '@/components/bus/route/routeData';
import type { EstimateTime } from '@/services/cityBus/records';
import { NO_STATUS_COLOR } from '@/constants/StatusColors';

export const NO_STATUS = { status: '讀取中', statusColor: NO_STATUS_COLOR } as const;

/** Per row, the bus to show: only on the first row that the bus will reach, and only if known. */
export function busIdRows(
  etas: readonly (EstimateTime | undefined)[],
  buses: readonly RouteBus[],
): (RouteBus | undefined)[] {
  const seen = new Set<string>();
  return etas.map((eta) => {
    const busId = eta?.etas?.[0]?.busId;
    if (!busId || seen.has(busId)) return undefined;
    seen.add(busId);
    return buses.find((bus) => bus.id === busId);
  });
}

export const isAccessibleBus = (bus: RouteBus) => (bus.type ?? '').includes('dsby');

export const busIdLabel = (bus: RouteBus) =>
  `${isAccessibleBus(bus) ? '無障礙公車車號： ' : '公車車號： '}${bus.id ?? ''}`;

/** The linked stop's row, matched by id or by its number on the route. */
export function linkedStopIndex(
  stops: readonly RouteStop[] | undefined,
  stopId: string | undefined,
): number | undefined {
  if (!stops || !stopId) return undefined;
  const index = stops.findIndex((stop) => stop.id === stopId || stop.sid === stopId);
  return index < 0 ? undefined : index;
}

export function rowLabel(name: string, status: string, reservable: boolean): string {
  return `${name}, 預估到站時間: ${status}${reservable ? ',請開啟選單啟動服務燈' : ''}`;
}
