import { useCallback } from 'react';

import { useLoad } from '@/services/fetch/useFetch';
import { errorMessage } from '@/services/shared/errorMessage';
import { fetchBikeStations, type BikeStation } from '@/services/valtri/stopSurroundings';

/** The bike stations near one stop; a failed load keeps the list it had. */
export function useBusBikeInfo(bikeStationIds: string, lat: number, lon: number) {
  const { data, isLoading, failed, updatedAt, refetch } = useLoad<BikeStation[]>(
    ['busStopBikes', bikeStationIds, lat, lon],
    (signal) =>
      fetchBikeStations(bikeStationIds, { latitude: lat, longitude: lon }, signal).catch(
        (e: unknown) => {
          console.warn('bike stations', errorMessage(e));
          throw e;
        },
      ),
    // The screen's refresh bar reloads it, slower while it fails.
    { retryOnFailure: false },
  );
  const fetchBikeStationInfo = useCallback(() => refetch(), [refetch]);
  return { bikeStationInfo: data, isLoading, failed, updatedAt, refetch: fetchBikeStationInfo };
}
