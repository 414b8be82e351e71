import { useCallback, useEffect, useMemo, useState } from 'react';

import { nodesOf, type Provider } from '@/services/cityBus/records';
import { fetchStaticRoute, type StaticRoute } from '@/services/cityBus/routeRequests';
import { useServiceLanguage } from '@/services/feeds/useServiceLanguage';
import { useLoad } from '@/services/fetch/useFetch';
import type { GeoPoint } from '@/services/shared/geo';

import {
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

  const load = useLoad<StaticRoute>(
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
