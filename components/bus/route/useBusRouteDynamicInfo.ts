import { useCallback, useMemo } from 'react';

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
import { useLoad } from '@/services/fetch/useFetch';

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
  /** The last load failed: what is shown is older. */
  dynamicRouteInfoFailed?: boolean;
  /** When the shown estimates arrived (ms), 0 before any. */
  dynamicRouteInfoUpdatedAt?: number;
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
  signal?: AbortSignal,
): Promise<Loaded> {
  const options = query_dynamic_route_info(routeId, lang) ?? fail(`Bad route number ${routeId}`);
  const route =
    readRoute(await requestJson(ESTOP_API, options, { signal })) ??
    fail('The answer holds no route');
  // An answer without estimates is a partial one: keep the last good values on screen.
  if (!route.estimateTimes) fail('The answer holds no estimateTimes');
  return { estimates: nodesOf(route.estimateTimes), buses: route.buses?.edges ?? [] };
}

export async function fetchCollectionRouteBuses(
  xno: string,
  signal?: AbortSignal,
): Promise<BusEdge[]> {
  try {
    const options = query_route_buses(xno) ?? fail(`Bad route number ${xno}`);
    const route = readRoute(await requestJson(ESTOP_API, options, { signal }));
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
  signal?: AbortSignal,
): Promise<Loaded> {
  const options =
    query_related_estimate_times(routeId, lang) ?? fail(`Bad route number ${routeId}`);
  const stops =
    readRelatedStops(await requestJson(ESTOP_API, options, { signal })) ??
    fail('The answer holds no stops');
  const estimates = chooseMergedEstimates(stops, members);
  const perMember = await Promise.all(
    distinctRouteNumbers(estimates).map((xno) => fetchCollectionRouteBuses(xno, signal)),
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
  const load = useLoad<Loaded>(
    routeId ? ['routeDynamic', routeId, memberKey, lang] : null,
    (signal) =>
      (memberKey
        ? fetchCollectionRouteData(routeId!, memberKey.split(','), lang, signal)
        : fetchBusRouteDynamicData(routeId!, lang, signal)
      ).catch((e: unknown) => {
        console.log(memberKey ? 'fetchCollectionRouteData err' : 'useBusRouteDynamicInfo err', e);
        throw e;
      }),
    // The refresh cycle reloads it; a new route shows nothing of the one before.
    { retryOnFailure: false, keepAcrossKeys: false },
  );

  const { refetch } = load;
  const reload = useCallback(() => void refetch(), [refetch]);
  const current = load.data ?? NOTHING;
  const marked = useMemo(() => markDuplicates(current.estimates), [current.estimates]);
  const buses = useMemo(() => busesOf(current.buses), [current.buses]);

  return useMemo(
    () => ({
      dynamicRouteInfoIsLoading: load.isLoading,
      dynamicRouteInfoFailed: load.failed,
      dynamicRouteInfoUpdatedAt: load.updatedAt,
      goStopsEta: marked.filter((e) => e.goBack === 1),
      backStopsEta: marked.filter((e) => e.goBack === 2),
      allBuses: buses,
      goBuses: buses.filter((b) => b.goBack === 1),
      backBuses: buses.filter((b) => b.goBack === 2),
      refetchBusRouteDynamicInfo: reload,
    }),
    [load.isLoading, load.failed, load.updatedAt, marked, buses, reload],
  );
}
