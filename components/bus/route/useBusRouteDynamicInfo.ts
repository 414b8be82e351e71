import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { readRelatedStops, readRoute } from '@/services/cityBus/answers';
import { ESTOP_API } from '@/services/cityBus/constants';
import {
  query_dynamic_route_info,
  query_related_estimate_times,
  query_route_buses,
  type ServiceLanguage,
} from '@/services/cityBus/queries';
import { nodesOf, type Bus, type Edge, type EstimateTime } from '@/services/cityBus/records';
import { useServiceLanguage } from '@/services/feeds/useServiceLanguage';
import { errorMessage, requestJson } from '@/services/fetch/requestJson';

import {
  busesOf,
  chooseMergedEstimates,
  distinctRouteNumbers,
  markDuplicates,
  type RouteBus,
} from './routeData';

type BusEdge = Edge<Bus, { goBack?: number }>;
type Loaded = { estimates: EstimateTime[]; buses: BusEdge[] };

export type RouteDynamicInfo = {
  dynamicRouteInfoIsLoading: boolean;
  goStopsEta: EstimateTime[];
  backStopsEta: EstimateTime[];
  allBuses: RouteBus[];
  goBuses: RouteBus[];
  backBuses: RouteBus[];
  refetchBusRouteDynamicInfo: () => void;
};

function fail(message: string): never {
  throw new Error(message);
}

export async function fetchBusRouteDynamicData(
  routeId: string,
  lang: ServiceLanguage,
): Promise<Loaded> {
  const options = query_dynamic_route_info(routeId, lang) ?? fail(`Bad route number ${routeId}`);
  const route =
    readRoute(await requestJson(ESTOP_API, options)) ?? fail('The answer holds no route');
  return { estimates: nodesOf(route.estimateTimes), buses: route.buses?.edges ?? [] };
}

export async function fetchCollectionRouteBuses(xno: string): Promise<BusEdge[]> {
  try {
    const options = query_route_buses(xno) ?? fail(`Bad route number ${xno}`);
    const route = readRoute(await requestJson(ESTOP_API, options));
    return route?.buses?.edges ?? [];
  } catch (e) {
    console.log('fetchCollectionRouteBuses err', errorMessage(e));
    return [];
  }
}

export async function fetchCollectionRouteData(
  routeId: string,
  members: readonly string[],
  lang: ServiceLanguage,
): Promise<Loaded> {
  const options =
    query_related_estimate_times(routeId, lang) ?? fail(`Bad route number ${routeId}`);
  const stops =
    readRelatedStops(await requestJson(ESTOP_API, options)) ?? fail('The answer holds no stops');
  const estimates = chooseMergedEstimates(stops, members);
  const perMember = await Promise.all(
    distinctRouteNumbers(estimates).map((xno) => fetchCollectionRouteBuses(xno)),
  );
  return { estimates, buses: perMember.flat() };
}

const NOTHING: Loaded = { estimates: [], buses: [] };

/**
 * The estimates and buses of a route, or of a merged route's members when `members` is given.
 * A failed load keeps what was shown; a change of route starts from nothing, and answers for
 * the route shown before are dropped.
 */
export function useBusRouteDynamicInfo(
  routeId: string | undefined,
  members?: readonly string[] | null,
): RouteDynamicInfo {
  const lang = useServiceLanguage();
  const memberKey = members && members.length > 0 ? members.join(',') : '';
  const key = routeId ? `${routeId}|${memberKey}|${lang}` : undefined;
  // What is stored and what is running carry the key they were for: a change of route shows
  // nothing of the route before, and its late answers are dropped.
  const [loaded, setLoaded] = useState<{ key: string; value: Loaded }>();
  const [pending, setPending] = useState<{ key: string; count: number }>();

  const asked = useRef({ key, routeId, memberKey, lang });
  useEffect(() => {
    asked.current = { key, routeId, memberKey, lang };
  });

  const load = useCallback(() => {
    const { key: loadKey, routeId: xno, memberKey: memberList, lang: language } = asked.current;
    if (!loadKey || !xno) return;
    setPending((p) => ({ key: loadKey, count: p?.key === loadKey ? p.count + 1 : 1 }));
    const request = memberList
      ? fetchCollectionRouteData(xno, memberList.split(','), language).catch((e) => {
          console.log('fetchCollectionRouteData err', e);
          return undefined;
        })
      : fetchBusRouteDynamicData(xno, language).catch((e) => {
          console.log('useBusRouteDynamicInfo err', e);
          return undefined;
        });
    void request.then((result) => {
      if (asked.current.key !== loadKey) return;
      if (result) setLoaded({ key: loadKey, value: result });
      setPending((p) =>
        p?.key === loadKey ? { key: loadKey, count: Math.max(0, p.count - 1) } : p,
      );
    });
  }, []);

  // The ref is brought up to date before this runs: effects run in order.
  useEffect(() => {
    load();
  }, [key, load]);

  const current = key !== undefined && loaded?.key === key ? loaded.value : NOTHING;
  const isLoading = key !== undefined && pending?.key === key && pending.count > 0;

  const marked = useMemo(() => markDuplicates(current.estimates), [current.estimates]);
  const buses = useMemo(() => busesOf(current.buses), [current.buses]);

  return useMemo(
    () => ({
      dynamicRouteInfoIsLoading: isLoading,
      goStopsEta: marked.filter((e) => e.goBack === 1),
      backStopsEta: marked.filter((e) => e.goBack === 2),
      allBuses: buses,
      goBuses: buses.filter((b) => b.goBack === 1),
      backBuses: buses.filter((b) => b.goBack === 2),
      refetchBusRouteDynamicInfo: load,
    }),
    [isLoading, marked, buses, load],
  );
}
