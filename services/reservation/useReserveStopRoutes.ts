import { useMemo } from 'react';

import { answerField } from '@/services/cityBus/answers';
import { ESTOP_API } from '@/services/cityBus/constants';
import {
  asNumber,
  asText,
  isObject,
  parseRoute,
  readList,
  type Connection,
  type EstimateTime,
  type Route,
} from '@/services/cityBus/records';
import { useFetch } from '@/services/fetch/useFetch';

import { query_reserve_stop_routes } from './api';

/** A route at a reservable stop in one direction, with only that direction's estimates. */
export type ReserveStopRoute = Pick<
  Route,
  'id' | 'name' | 'description' | 'departure' | 'destination'
> & {
  goBack: number | undefined;
  estimateTimes: Connection<EstimateTime>;
};

export function readReserveStopRoutes(json: unknown): ReserveStopRoute[] | undefined {
  const station = answerField(json, 'station');
  const routes = isObject(station) && isObject(station.routes) ? station.routes.edges : undefined;
  return readList(routes, (edge) => {
    if (!isObject(edge)) return null;
    const route = parseRoute(edge.node);
    if (!route) return null;
    const goBack = asNumber(edge.goBack);
    const estimates = (route.estimateTimes?.edges ?? []).filter((e) => e.node.goBack === goBack);
    return {
      id: route.id,
      name: route.name ?? asText(isObject(edge.node) ? edge.node.name : undefined),
      description: route.description,
      departure: route.departure,
      destination: route.destination,
      goBack,
      estimateTimes: { edges: estimates },
    };
  });
}

export function useReserveStopRoutes(stopId: string | undefined) {
  const options = useMemo(() => query_reserve_stop_routes(stopId), [stopId]);
  const { data, isLoading, refetch } = useFetch(ESTOP_API, options, readReserveStopRoutes);
  return { reserveStopRoutes: data, isLoading, refetch };
}
