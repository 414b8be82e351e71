import { answerField } from '@/services/cityBus/answers';
import { ESTOP_API } from '@/services/cityBus/constants';
import { isObject } from '@/services/cityBus/records';
import { errorMessage, requestJson } from '@/services/fetch/requestJson';
import { useLoad } from '@/services/fetch/useFetch';

import { fetchFullReserveStopList, query_reserve_stations } from './api';
import { joinReserveStops, stationIdsOf, tagReserveStopLists } from './join';
import type { ReserveStopEntry, ReserveStopInfo } from './records';

export type ReserveStops = {
  /** Both full lists, tagged, the first service's first; unset until both have settled. */
  reserveStopList: ReserveStopEntry[] | undefined;
  /** The reservable stops with their names and places; unset until the lookup answered. */
  reserveStopsInfo: ReserveStopInfo[] | undefined;
  /** The last load of either failed; it is being tried again. */
  failed: boolean;
};

/**
 * Both full lists, then one lookup of their stops. A list that fails is logged and left out,
 * so one service down does not hide the other's stops; only both failing leaves nothing.
 */
export async function fetchReserveStopList(): Promise<ReserveStopEntry[] | undefined> {
  const [first, second] = await Promise.allSettled([
    fetchFullReserveStopList(1),
    fetchFullReserveStopList(2),
  ]);
  const kept = (r: PromiseSettledResult<ReserveStopEntry[]>) => {
    if (r.status === 'fulfilled') return r.value;
    console.log('error', errorMessage(r.reason));
    return undefined;
  };
  const a = kept(first);
  const b = kept(second);
  if (a === undefined && b === undefined) return undefined;
  return tagReserveStopLists(a, b);
}

export async function fetchReserveStopsInfo(
  list: readonly ReserveStopEntry[],
): Promise<ReserveStopInfo[] | undefined> {
  const json = await requestJson(ESTOP_API, query_reserve_stations(stationIdsOf(list)));
  const stations = answerField(json, 'stations');
  if (!isObject(stations) || !Array.isArray(stations.edges)) return undefined;
  const nodes = stations.edges.map((edge) => (isObject(edge) ? edge.node : undefined));
  return joinReserveStops(list, nodes);
}

// A whole list, or a failure for the shared retry to try again.
async function loadReserveStopList(): Promise<ReserveStopEntry[]> {
  const list = await fetchReserveStopList();
  if (!list) throw new Error('Neither service gave its list');
  return list;
}

async function loadReserveStopsInfo(list: readonly ReserveStopEntry[]) {
  try {
    const info = await fetchReserveStopsInfo(list);
    if (!info) throw new Error('The answer holds no stations');
    return info;
  } catch (e) {
    console.log('error', errorMessage(e));
    throw e;
  }
}

/**
 * Loaded once per mount and not refreshed; a load that failed is tried again by itself with the
 * app's back-off, so the stops come back with the services instead of at the next start.
 */
export function useReserveStops(): ReserveStops {
  const lists = useLoad(['reserveStops', 'lists'], loadReserveStopList);
  const list = lists.data;
  const info = useLoad(list ? ['reserveStops', 'info', list] : null, () =>
    loadReserveStopsInfo(list!),
  );
  return {
    reserveStopList: list,
    reserveStopsInfo: list ? info.data : undefined,
    failed: lists.failed || info.failed,
  };
}
