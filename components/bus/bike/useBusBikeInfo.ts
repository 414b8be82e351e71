import { useCallback, useEffect, useState } from 'react';

import { cityBusUrl } from '@/services/cityBus/constants';
import { errorMessage, requestJson } from '@/services/fetch/requestJson';

import { readBikeStations, type BikeStation } from './bikeRules';

/** The bike stations near one stop; a failed load keeps the list it had. */
export function useBusBikeInfo(bikeStationIds: string, lat: number, lon: number) {
  const [bikeStationInfo, setInfo] = useState<BikeStation[] | undefined>(undefined);
  // The loader whose first load has ended: until then the stop's stations are loading.
  const [loadedWith, setLoadedWith] = useState<unknown>(undefined);
  const [refetching, setRefetching] = useState(0);

  const load = useCallback(async () => {
    const json = await requestJson(
      cityBusUrl(
        `/valtri/getubike?id=${bikeStationIds.split(',').map(encodeURIComponent).join(',')}`,
      ),
    );
    const list = readBikeStations(json, { latitude: lat, longitude: lon });
    if (!list) throw new Error('The answer is not a station map');
    return list;
  }, [bikeStationIds, lat, lon]);

  useEffect(() => {
    let current = true;
    load()
      .then((list) => current && setInfo(list))
      .catch((e: unknown) => console.warn('bike stations', errorMessage(e)))
      .finally(() => current && setLoadedWith(() => load));
    return () => {
      current = false;
    };
  }, [load]);

  const fetchBikeStationInfo = useCallback(async () => {
    setRefetching((n) => n + 1);
    try {
      setInfo(await load());
    } catch (e) {
      console.warn('bike stations', errorMessage(e));
    } finally {
      setRefetching((n) => n - 1);
    }
  }, [load]);

  const isLoading = loadedWith !== load || refetching > 0;
  return { bikeStationInfo, isLoading, refetch: fetchBikeStationInfo };
}
