import { useCallback, useEffect, useMemo, useState } from 'react';

import { readRoute } from '@/services/cityBus/answers';
import { ESTOP_API } from '@/services/cityBus/constants';
import { query_static_route_info, type ServiceLanguage } from '@/services/cityBus/queries';
import { isObject, nodesOf, type Provider, type Route } from '@/services/cityBus/records';
import { useServiceLanguage } from '@/services/feeds/useServiceLanguage';
import { requestJson } from '@/services/fetch/requestJson';
import { useLoad } from '@/services/fetch/useFetch';
import type { GeoPoint } from '@/services/shared/geo';

import {
  acceptStaticRoute,
  decodeRouteLine,
  filterJointProviders,
  stopsOfDirection,
  type RouteStop,
} from './routeData';
import { useJointOperationsBuses } from './useJointOperationsBuses';

// Typing a route number changes it several times in a row; only the last one is loaded.
export const STATIC_ROUTE_DELAY_MS = 300;

export type RouteStaticInfo = {
  staticRouteInfoDataIsLoading: boolean;
  /** Nothing could be loaded (it is tried again by itself and by `refetchStaticRouteInfo`). */
  staticRouteInfoFailed: boolean;
  /** The server answered and knows no such route (or the id cannot be one). */
  staticRouteNotFound: boolean;
  /** Loads again if the last load failed. */
  refetchStaticRouteInfo: () => void;
  routeName?: string;
  departure?: string;
  destination?: string;
  description?: string;
  opType?: number;
  isCycled?: boolean;
  goStops?: RouteStop[];
  backStops?: RouteStop[];
  providerList?: Provider[];
  routePoint?: { go?: string; back?: string };
  goRoutePoints: GeoPoint[];
  backRoutePoints: GeoPoint[];
};

type StaticAnswer = { route: Partial<Route> | undefined };

/** The route's static record; `route` absent when the server does not know the route. */
async function fetchStaticRoute(
  routeId: string,
  lang: ServiceLanguage,
  signal: AbortSignal,
): Promise<StaticAnswer> {
  const options = query_static_route_info(routeId, lang);
  // An id that cannot be a route number names no route.
  if (!options) return { route: undefined };
  const json = await requestJson(ESTOP_API, options, { quiet: true, signal });
  // An answer without `data` is a fault of the service (tried again), not an unknown route.
  if (!isObject(json) || !isObject(json.data)) throw new Error('The answer holds no data');
  return { route: acceptStaticRoute(readRoute(json), routeId) };
}

export function useBusRouteStaticInfo(routeId: string | undefined): RouteStaticInfo {
  const lang = useServiceLanguage();
  const { jointOperationsBuses } = useJointOperationsBuses();
  // Only the route id that stayed for the delay is loaded.
  const [settledId, setSettledId] = useState<string | undefined>(undefined);
  useEffect(() => {
    const timer = setTimeout(() => setSettledId(routeId), STATIC_ROUTE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [routeId]);
  const asked = routeId && settledId === routeId ? routeId : undefined;

  const load = useLoad<StaticAnswer>(
    asked ? ['routeStatic', asked, lang] : null,
    (signal) => fetchStaticRoute(asked!, lang, signal),
    // A change of route shows nothing of the route before.
    { keepAcrossKeys: false },
  );
  const answer = load.data?.route;
  const isLoading = load.isLoading;
  const { refetch } = load;
  const failed = load.failed && load.data === undefined;
  const refetchStaticRouteInfo = useCallback(() => {
    if (failed) void refetch();
  }, [failed, refetch]);

  const derived = useMemo(() => {
    if (!answer) return { goRoutePoints: [], backRoutePoints: [] };
    return {
      goStops: stopsOfDirection(answer, 1),
      backStops: stopsOfDirection(answer, 2),
      goRoutePoints: decodeRouteLine(answer.routePoint?.go),
      backRoutePoints: decodeRouteLine(answer.routePoint?.back),
    };
  }, [answer]);

  const providerList = useMemo(
    () =>
      answer && routeId
        ? filterJointProviders(nodesOf(answer.providers), jointOperationsBuses, routeId)
        : undefined,
    [answer, routeId, jointOperationsBuses],
  );

  return useMemo(
    () => ({
      staticRouteInfoDataIsLoading: isLoading,
      staticRouteInfoFailed: failed,
      staticRouteNotFound: load.data !== undefined && !answer,
      refetchStaticRouteInfo,
      routeName: answer?.name,
      departure: answer?.departure,
      destination: answer?.destination,
      description: answer?.description,
      opType: answer?.opType,
      isCycled: answer?.isCycled,
      routePoint: answer?.routePoint,
      providerList,
      ...derived,
    }),
    [isLoading, failed, load.data, refetchStaticRouteInfo, answer, providerList, derived],
  );
}
