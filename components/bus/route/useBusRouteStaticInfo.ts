import { useEffect, useMemo, useState } from 'react';

import { readRoute } from '@/services/cityBus/answers';
import { ESTOP_API } from '@/services/cityBus/constants';
import { query_static_route_info } from '@/services/cityBus/queries';
import { nodesOf, type Provider, type Route } from '@/services/cityBus/records';
import { useServiceLanguage } from '@/services/feeds/useServiceLanguage';
import { requestJson } from '@/services/fetch/requestJson';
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
  // Answers and the loading flag carry what they were for, so a change of route shows nothing
  // of the route before without clearing anything.
  const key = routeId ? `${routeId}|${lang}` : undefined;
  const [kept, setKept] = useState<{ key: string; route: Partial<Route> | undefined }>();
  const [loadingKey, setLoadingKey] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (!routeId || !key) return;
    let current = true;
    const timer = setTimeout(() => {
      const options = query_static_route_info(routeId, lang);
      if (!options) return;
      setKept(undefined);
      setLoadingKey(key);
      requestJson(ESTOP_API, options, { quiet: true })
        .then((json) => {
          if (current) setKept({ key, route: acceptStaticRoute(readRoute(json), routeId) });
        })
        // A route the server does not know shows nothing; there is nothing to tell the user.
        .catch(() => {
          if (current) setKept(undefined);
        })
        .finally(() => {
          if (current) setLoadingKey(undefined);
        });
    }, STATIC_ROUTE_DELAY_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [routeId, lang, key]);

  const answer = key !== undefined && kept?.key === key ? kept.route : undefined;
  const isLoading = key !== undefined && loadingKey === key;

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
    [isLoading, answer, providerList, derived],
  );
}
