import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { readRelatedStops, readStationEstimates, readStations } from '@/services/cityBus/answers';
import { ESTOP_API } from '@/services/cityBus/constants';
import {
  query_dynamic_stations_info,
  query_metros,
  query_related_estimate_times,
  query_static_stations_info,
} from '@/services/cityBus/queries';
import type { EstimateTime } from '@/services/cityBus/records';
import { useServiceLanguage } from '@/services/feeds/useServiceLanguage';
import { requestJson } from '@/services/fetch/requestJson';
import { useFetch } from '@/services/fetch/useFetch';
import { classifyEntries, readMetros, type MetroRouteEntry } from '@/services/metro/metros';
import { useBusRoutesContext } from '@/providers/BusRoutesContextProvider';

import { mergedEstimates } from './mrtBusRules';

/** The metro stations, asked once in the language of the moment. */
export function useMRTBusStops() {
  const lang = useServiceLanguage();
  const [asked] = useState(() => query_metros(lang));
  return { mrtBusStops: useFetch(ESTOP_API, asked, readMetros).data };
}

/** One station's stop names and, on every refresh, the plain then the merged estimates. */
export function useMrtBusInfo(entries: MetroRouteEntry[] | undefined) {
  const lang = useServiceLanguage();
  const { mrl } = useBusRoutesContext();
  const classes = useMemo(() => classifyEntries(entries ?? [], mrl), [entries, mrl]);
  const names = useFetch(
    ESTOP_API,
    entries ? query_static_stations_info(classes.routeIds, classes.stopIds, lang) : null,
    readStations,
  );
  const [plainEst, setPlainEst] = useState<EstimateTime[]>();
  const [mergedEst, setMergedEst] = useState<EstimateTime[]>();
  const [dynamicDataIsLoading, setLoading] = useState(false);
  const live = useRef({ classes, lang });
  useEffect(() => {
    live.current = { classes, lang };
  });

  const refetch = useCallback(async () => {
    const { classes: now, lang: l } = live.current;
    setLoading(true);
    try {
      if (now.plain.length > 0) {
        const targets = now.plain.map((e) => ({
          xno: e.node.id,
          stationId: e.stationId,
          goBack: e.goBack,
        }));
        try {
          const json = await requestJson(
            ESTOP_API,
            query_dynamic_stations_info(targets) ?? undefined,
          );
          const found = readStationEstimates(json);
          if (!found) throw new Error('no stationEstimates');
          setPlainEst(found);
        } catch (e) {
          console.log('useBusRouteDynamicInfo err', e instanceof Error ? e.message : e);
        }
      }
      // Each merged route at the station is asked for with its own members.
      if (now.merged.length > 0) {
        const all: EstimateTime[] = [];
        let ok = false;
        for (const { routeId, members } of now.merged) {
          try {
            const request = query_related_estimate_times(routeId, l);
            if (!request) continue;
            const stops = readRelatedStops(await requestJson(ESTOP_API, request));
            if (!stops) throw new Error('no realtedEstimateTimeByRoute');
            all.push(...mergedEstimates(stops, now.stopIds, members));
            ok = true;
          } catch (e) {
            console.log('fetchCollectionRouteData err', e instanceof Error ? e.message : e);
          }
        }
        if (ok) setMergedEst(all);
      }
    } finally {
      setLoading(false);
    }
  }, []);

  const plainKey = JSON.stringify(classes.plain.map((e) => [e.node.id, e.stationId, e.goBack]));
  const mergedKey = JSON.stringify(classes.merged);
  const stopKey = classes.stopIds.join(',');
  useEffect(() => {
    if (!entries) return;
    // Fired again when the merged-route map arrives or the entries change.
    const id = setTimeout(() => void refetch(), 0);
    return () => clearTimeout(id);
  }, [entries, plainKey, mergedKey, stopKey, refetch]);

  const stationsEst = useMemo(
    () => [...(plainEst ?? []), ...(mergedEst ?? [])],
    [plainEst, mergedEst],
  );
  return {
    isLoading: names.isLoading,
    dynamicDataIsLoading,
    stationsEst,
    stationsInfo: names.data,
    refetch,
  };
}
