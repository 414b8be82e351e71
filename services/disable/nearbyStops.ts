import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { ESTOP_API } from '@/services/cityBus/constants';
import { errorMessage, requestJson } from '@/services/fetch/requestJson';
import { useLoad, type FetchSettings } from '@/services/fetch/useFetch';
import type { GeoPoint } from '@/services/shared/geo';

import { query_disable_near_stations, readStopGroups, type StopGroup } from './nearbyStopsRules';

export { groupRouteNames, type StopGroup } from './nearbyStopsRules';

async function fetchStopGroups(location: GeoPoint, signal: AbortSignal): Promise<StopGroup[]> {
  try {
    const request = query_disable_near_stations(location);
    if (!request) throw new Error('The position cannot be written into the query');
    const groups = readStopGroups(await requestJson(ESTOP_API, request, { signal }), location);
    if (!groups) throw new Error('The answer holds no nearStations');
    return groups;
  } catch (e) {
    console.log('useNearbyBusStops err', errorMessage(e));
    throw e;
  }
}

// A failed load keeps the groups it had and is tried again by the app's back-off.
function useGroupLoad(kind: string, location: GeoPoint | undefined, settings?: FetchSettings) {
  return useLoad(
    location ? ['disableNearby', kind, location.latitude, location.longitude] : null,
    (signal) => fetchStopGroups(location!, signal),
    settings,
  );
}

// Each screen holds its own copy; loads on focus and when the position moves.
export function useNearbyBusStops(location: GeoPoint | undefined) {
  const staticList = useGroupLoad('static', location);
  // The routes' refresh bar reloads this list once there are rows; until then it retries itself.
  const allList = useGroupLoad('all', location, { retryOnFailure: 'whileEmpty' });
  const { refetch: loadStatic } = staticList;
  const { refetch: loadAll } = allList;
  // The first focus joins the mount's load; a later one loads again.
  useFocusEffect(
    useCallback(() => {
      void loadStatic();
      void loadAll();
    }, [loadStatic, loadAll]),
  );

  return {
    isLoadingStatic: staticList.isLoading,
    staticNearbyBusStops: staticList.data,
    failedStatic: staticList.failed,
    isLoading: allList.isLoading,
    allNearbyBusStops: allList.data,
    failed: allList.failed,
    refetch: useCallback(() => void loadAll(), [loadAll]),
  };
}
