/*
 * Loads two things for the stored favourites: route and station names through useFetch, and live
 * estimates through a callback that the caller can also run again. The estimates read their
 * targets from a ref, so the callback keeps one identity while the favourites change. The effect
 * that fills the ref must stay above the one that fetches, because effects of a component run in
 * the order they are declared.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  answerField,
  readRoutes,
  readStationEstimates,
  readStations,
} from '@/services/cityBus/answers';
import { ESTOP_API } from '@/services/cityBus/constants';
import {
  query_dynamic_stations_info,
  query_static_stations_info,
} from '@/services/cityBus/queries';
import type { EstimateTime, Route, Station } from '@/services/cityBus/records';
import { errorMessage, requestJson } from '@/services/fetch/requestJson';
import { useFetch } from '@/services/fetch/useFetch';
import { useAppSelector } from '@/store';

import { estimateTargets, nameRequestIds } from './favoriteRequests';

type Names = { routesInfo: Route[]; stationsInfo: Station[] };

function readNames(json: unknown): Names | undefined {
  // One of the two fields is enough; the other then reads as an empty list. Only an answer with
  // neither counts as unreadable.
  if (answerField(json, 'routes') === undefined && answerField(json, 'stations') === undefined) {
    return undefined;
  }
  return { routesInfo: readRoutes(json) ?? [], stationsInfo: readStations(json) ?? [] };
}

// Names and live estimates of the accessible favourites; always in Chinese.
export function useFavoriteStopsDisable() {
  const favorites = useAppSelector((s) => s.favorites.favoriteStops);
  // Memoised so that useFetch gets the same options object until the favourites change.
  const options = useMemo(() => {
    const { xnos, ids } = nameRequestIds(favorites);
    return query_static_stations_info(xnos, ids, 'zh');
  }, [favorites]);
  const names = useFetch(ESTOP_API, options, readNames);

  const [stationsEst, setStationsEst] = useState<EstimateTime[]>([]);
  const [dynamicDataIsLoading, setDynamicDataIsLoading] = useState(false);
  const targetsRef = useRef(estimateTargets(favorites));
  useEffect(() => {
    targetsRef.current = estimateTargets(favorites);
  }, [favorites]);

  const refetchDynamicData = useCallback(async () => {
    const targets = targetsRef.current;
    if (targets.length === 0) return;
    const request = query_dynamic_stations_info(targets);
    // Both early exits come before the loading flag is raised, so the flag needs no reset here.
    if (!request) return;
    setDynamicDataIsLoading(true);
    try {
      const estimates = readStationEstimates(await requestJson(ESTOP_API, request));
      if (!estimates) throw new Error('The answer holds no estimates');
      // Reached only with a readable answer; after a failure the previous estimates stay in place.
      setStationsEst(estimates);
    } catch (e) {
      console.log('useBusRouteDynamicInfo err', errorMessage(e));
    } finally {
      setDynamicDataIsLoading(false);
    }
  }, []);

  // The body does not read favorites; it is listed to trigger a new load on each change, since the
  // callback itself never changes.
  useEffect(() => {
    void refetchDynamicData();
  }, [favorites, refetchDynamicData]);

  return {
    isLoading: names.isLoading,
    dynamicDataIsLoading,
    stationsEst,
    routesInfo: names.data?.routesInfo,
    stationsInfo: names.data?.stationsInfo,
    refetchDynamicData,
  };
}
