import { useCallback } from 'react';

import { cityBusUrl } from '@/services/cityBus/constants';
import { errorMessage, requestJson } from '@/services/fetch/requestJson';
import { useLoad } from '@/services/fetch/useFetch';

import { readBikeStations, type BikeStation } from './bikeRules';

/** The bike stations near one stop; a failed load keeps the list it had. */
export function useBusBikeInfo(bikeStationIds: string, lat: number, lon: number) {
  const { data, isLoading, failed, updatedAt, refetch } = useLoad<BikeStation[]>(
    ['busStopBikes', bikeStationIds, lat, lon],
    async (signal) => {
      try {
        const ids = bikeStationIds.split(',').map(encodeURIComponent).join(',');
        const json = await requestJson(cityBusUrl(`/valtri/getubike?id=${ids}`), undefined, {
          signal,
        });
        const list = readBikeStations(json, { latitude: lat, longitude: lon });
        if (!list) throw new Error('The answer is not a station map');
        return list;
      } catch (e) {
        console.warn('bike stations', errorMessage(e));
        throw e;
      }
    },
    // The screen's refresh bar reloads it, slower while it fails.
    { retryOnFailure: false },
  );
  const fetchBikeStationInfo = useCallback(() => refetch(), [refetch]);
  return { bikeStationInfo: data, isLoading, failed, updatedAt, refetch: fetchBikeStationInfo };
}
