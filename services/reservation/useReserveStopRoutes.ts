/*
 * Loads the routes at one reservable stop for a component. The hook turns the stop id into request
 * options and hands them to useFetch with the reader, which takes the route edges out of the
 * station in the answer and flattens each into one row.
 */
import { useMemo } from 'react';

import { answerField, readRouteAtStop } from '@/services/cityBus/answers';
import { ESTOP_API } from '@/services/cityBus/constants';
import {
  isObject,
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
  // An answer without a station object, or a station without routes, passes undefined to readList
  // instead of throwing here.
  const routes = isObject(station) && isObject(station.routes) ? station.routes.edges : undefined;
  return readList(routes, (edge) => {
    const atStop = readRouteAtStop(edge);
    if (!atStop) return null;
    const { route, goBack, estimateTimes } = atStop;
    const { id, name, description, departure, destination } = route;
    return { id, name, description, departure, destination, goBack, estimateTimes };
  });
}

export function useReserveStopRoutes(stopId: string | undefined) {
  // Re-renders with an unchanged stopId hand useFetch the same options object.
  const options = useMemo(() => query_reserve_stop_routes(stopId), [stopId]);
  const { data, isLoading, refetch } = useFetch(ESTOP_API, options, readReserveStopRoutes);
  return { reserveStopRoutes: data, isLoading, refetch };
}
