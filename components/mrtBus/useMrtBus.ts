import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { fetchRelatedStops, fetchStationEstimates } from '@/services/cityBus/estimateRequests';
import type { EstimateTime } from '@/services/cityBus/records';
import { useServiceLanguage } from '@/services/feeds/useServiceLanguage';
import { useLoad } from '@/services/fetch/useFetch';
import { classifyEntries, type MetroRouteEntry } from '@/services/metro/metros';
import { fetchMetros, fetchStopNames } from '@/services/metro/requests';
import { errorMessage } from '@/services/shared/errorMessage';
import { useBusRoutesContext } from '@/providers/BusRoutesContextProvider';

import { mergedEstimates } from './mrtBusRules';

/**
 * The metro stations, asked for in the language of the moment. A failed load is tried again on
 * its own; `failed` lets the screen say so instead of spinning, and `refetch` tries at once.
 */
export function useMRTBusStops() {
  const lang = useServiceLanguage();
  const [asked] = useState(lang);
  const { data, failed, isLoading, refetch } = useLoad(['metros', asked], (signal) =>
    fetchMetros(asked, signal),
  );
  return { mrtBusStops: data, failed, isLoading, refetch };
}

/** One station's stop names and, on every refresh, the plain then the merged estimates. */
export function useMrtBusInfo(entries: MetroRouteEntry[] | undefined) {
  const lang = useServiceLanguage();
  const { mrl } = useBusRoutesContext();
  const classes = useMemo(() => classifyEntries(entries ?? [], mrl), [entries, mrl]);
  const names = useLoad(
    entries ? ['stopNames', classes.routeIds, classes.stopIds, lang] : null,
    (signal) => fetchStopNames(classes.routeIds, classes.stopIds, lang, signal),
  );
  const [plainEst, setPlainEst] = useState<EstimateTime[]>();
  // Per merged route, so that one failed request keeps that route's earlier estimates only.
  const [mergedEst, setMergedEst] = useState<Record<string, EstimateTime[]>>({});
  const [dynamicDataIsLoading, setLoading] = useState(false);
  // Whether the last refresh failed somewhere, and when the last whole one came in.
  const [age, setAge] = useState({ failed: false, updatedAt: 0 });
  const live = useRef({ classes, lang });
  useEffect(() => {
    live.current = { classes, lang };
  });

  const refetch = useCallback(async () => {
    const { classes: now, lang: l } = live.current;
    setLoading(true);
    let failed = false;
    try {
      if (now.plain.length > 0) {
        const targets = now.plain.map((e) => ({
          xno: e.node.id,
          stationId: e.stationId,
          goBack: e.goBack,
        }));
        try {
          setPlainEst(await fetchStationEstimates(targets));
        } catch (e) {
          failed = true;
          console.log('useBusRouteDynamicInfo err', errorMessage(e));
        }
      }
      // Each merged route at the station is asked for with its own members.
      if (now.merged.length > 0) {
        const got: Record<string, EstimateTime[]> = {};
        for (const { routeId, members } of now.merged) {
          try {
            const stops = await fetchRelatedStops(routeId, l);
            got[routeId] = mergedEstimates(stops, now.stopIds, members);
          } catch (e) {
            failed = true;
            console.log('fetchCollectionRouteData err', errorMessage(e));
          }
        }
        if (Object.keys(got).length > 0) setMergedEst((before) => ({ ...before, ...got }));
      }
    } finally {
      setAge((before) => (failed ? { ...before, failed } : { failed, updatedAt: Date.now() }));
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
    () => [
      ...(plainEst ?? []),
      ...classes.merged.flatMap(({ routeId }) => mergedEst[routeId] ?? []),
    ],
    [plainEst, mergedEst, classes.merged],
  );
  return {
    isLoading: names.isLoading,
    dynamicDataIsLoading,
    dynamicDataFailed: age.failed,
    dynamicDataUpdatedAt: age.updatedAt,
    stationsEst,
    stationsInfo: names.data,
    refetch,
  };
}
