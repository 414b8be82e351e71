import { useEffect, useState } from 'react';

import { answerField } from '@/services/cityBus/answers';
import { ESTOP_API } from '@/services/cityBus/constants';
import { isObject } from '@/services/cityBus/records';
import { errorMessage, requestJson } from '@/services/fetch/requestJson';

import { fetchFullReserveStopList, query_reserve_stations } from './api';
import { joinReserveStops, stationIdsOf, tagReserveStopLists } from './join';
import type { ReserveStopEntry, ReserveStopInfo } from './records';

export type ReserveStops = {
  /** Both full lists, tagged, the first service's first; unset until both have settled. */
  reserveStopList: ReserveStopEntry[] | undefined;
  /** The reservable stops with their names and places; unset until the lookup answered. */
  reserveStopsInfo: ReserveStopInfo[] | undefined;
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

// Each caller holds its own copy, loaded once per mount and never refreshed.
export function useReserveStops(): ReserveStops {
  const [reserveStopList, setReserveStopList] = useState<ReserveStopEntry[]>();
  const [reserveStopsInfo, setReserveStopsInfo] = useState<ReserveStopInfo[]>();

  useEffect(() => {
    let mounted = true;
    void (async () => {
      const list = await fetchReserveStopList();
      if (!mounted || !list) return;
      setReserveStopList(list);
      try {
        const info = await fetchReserveStopsInfo(list);
        if (mounted && info) setReserveStopsInfo(info);
      } catch (e) {
        console.log('error', errorMessage(e));
      }
    })();
    return () => {
      mounted = false;
    };
  }, []);

  return { reserveStopList, reserveStopsInfo };
}
