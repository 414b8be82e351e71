import { useCallback, useMemo } from 'react';

import { fetchRelatedStops } from '@/services/cityBus/estimateRequests';
import type { ServiceLanguage } from '@/services/cityBus/queries';
import type { EstimateTime } from '@/services/cityBus/records';
import {
  fetchRouteBuses,
  fetchRouteEstimates,
  type BusEdge,
  type RouteEstimates,
} from '@/services/cityBus/routeRequests';
import { useServiceLanguage } from '@/services/feeds/useServiceLanguage';
import { useLoad } from '@/services/fetch/useFetch';
import { errorMessage } from '@/services/shared/errorMessage';
import { useSteadyItems } from '@/services/shared/useSteadyItems';

import {
  busesOf,
  chooseMergedEstimates,
  distinctRouteNumbers,
  estimatesForStops,
  markDuplicates,
  type RouteBus,
  type RouteStop,
} from './routeData';

type Loaded = RouteEstimates;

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

// A member whose buses cannot be had shows none; the estimates still show.
const busesOrNone = (xno: string, signal?: AbortSignal): Promise<BusEdge[]> =>
  fetchRouteBuses(xno, signal).catch((e: unknown) => {
    console.log('fetchCollectionRouteBuses err', errorMessage(e));
    return [];
  });

/** A merged route: the estimates of its members at its stops, and every member's buses. */
async function fetchCollectionRouteData(
  routeId: string,
  members: readonly string[],
  lang: ServiceLanguage,
  signal?: AbortSignal,
): Promise<Loaded> {
  const estimates = chooseMergedEstimates(await fetchRelatedStops(routeId, lang, signal), members);
  const perMember = await Promise.all(
    distinctRouteNumbers(estimates).map((xno) => busesOrNone(xno, signal)),
  );
  return { estimates, buses: perMember.flat() };
}

const NO_ESTIMATES: EstimateTime[] = [];

function useSteadyEstimates(
  marked: readonly EstimateTime[],
  goBack: 1 | 2,
  stops: readonly RouteStop[] | undefined,
): EstimateTime[] {
  const steady = useSteadyItems(
    useMemo(
      () =>
        estimatesForStops(
          stops,
          marked.filter((e) => e.goBack === goBack),
        ),
      [marked, goBack, stops],
    ),
  );
  return (steady as EstimateTime[] | undefined) ?? NO_ESTIMATES;
}

const NOTHING: Loaded = { estimates: [], buses: [] };

/**
 * The estimates and buses of a route, or of a merged route's members when `members` is given;
 * each direction's estimates one for each of its `stops`, once they are known. A failed load
 * keeps what was shown; a change of route starts from nothing, and answers for the route shown
 * before are dropped.
 */
export function useBusRouteDynamicInfo(
  routeId: string | undefined,
  members?: readonly string[] | null,
  stops?: { go?: readonly RouteStop[]; back?: readonly RouteStop[] },
): RouteDynamicInfo {
  const lang = useServiceLanguage();
  const memberKey = members && members.length > 0 ? members.join(',') : '';
  const load = useLoad<Loaded>(
    routeId ? ['routeDynamic', routeId, memberKey, lang] : null,
    (signal) =>
      (memberKey
        ? fetchCollectionRouteData(routeId!, memberKey.split(','), lang, signal)
        : fetchRouteEstimates(routeId!, lang, signal)
      ).catch((e: unknown) => {
        console.log(memberKey ? 'fetchCollectionRouteData err' : 'useBusRouteDynamicInfo err', e);
        throw e;
      }),
    // The refresh cycle reloads it; a new route shows nothing of the one before. The estimates
    // are kept below item by item, and the buses move on every refresh.
    { retryOnFailure: false, keepAcrossKeys: false, shareEqualParts: false },
  );

  const { refetch } = load;
  const reload = useCallback(() => void refetch(), [refetch]);
  const current = load.data ?? NOTHING;
  const marked = useMemo(() => markDuplicates(current.estimates), [current.estimates]);
  // An estimate that reads the same keeps its object, and a direction whose estimates all do
  // keeps its list, so readers compare by identity and a quiet refresh draws nothing.
  const goStopsEta = useSteadyEstimates(marked, 1, stops?.go);
  const backStopsEta = useSteadyEstimates(marked, 2, stops?.back);
  const buses = useMemo(() => busesOf(current.buses), [current.buses]);

  return useMemo(
    () => ({
      dynamicRouteInfoIsLoading: load.isLoading,
      dynamicRouteInfoFailed: load.failed,
      dynamicRouteInfoUpdatedAt: load.updatedAt,
      goStopsEta,
      backStopsEta,
      allBuses: buses,
      goBuses: buses.filter((b) => b.goBack === 1),
      backBuses: buses.filter((b) => b.goBack === 2),
      refetchBusRouteDynamicInfo: reload,
    }),
    [load.isLoading, load.failed, load.updatedAt, goStopsEta, backStopsEta, buses, reload],
  );
}
