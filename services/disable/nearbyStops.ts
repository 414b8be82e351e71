import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { ESTOP_API } from '@/services/cityBus/constants';
import { errorMessage, requestJson } from '@/services/fetch/requestJson';
import type { GeoPoint } from '@/services/shared/geo';

import { query_disable_near_stations, readStopGroups, type StopGroup } from './nearbyStopsRules';

export { groupRouteNames, type StopGroup } from './nearbyStopsRules';

type List = { groups: StopGroup[] | undefined; loading: boolean };

function useGroupLoad(location: GeoPoint | undefined) {
  const [list, setList] = useState<List>({ groups: undefined, loading: false });
  const load = useCallback(async () => {
    if (!location) return;
    const request = query_disable_near_stations(location);
    if (!request) return;
    setList((l) => ({ ...l, loading: true }));
    try {
      const groups = readStopGroups(await requestJson(ESTOP_API, request), location);
      if (!groups) throw new Error('The answer holds no nearStations');
      setList({ groups, loading: false });
    } catch (e) {
      console.log('useNearbyBusStops err', errorMessage(e));
      setList((l) => ({ ...l, loading: false }));
    }
  }, [location]);
  return [list, load] as const;
}

// Each screen holds its own copy; loads on focus and when the position moves while focused.
export function useNearbyBusStops(location: GeoPoint | undefined) {
  const [staticList, loadStatic] = useGroupLoad(location);
  const [allList, loadAll] = useGroupLoad(location);
  // A new position gives new loaders, which runs the focus effect again while focused.
  useFocusEffect(
    useCallback(() => {
      void loadStatic();
      void loadAll();
    }, [loadStatic, loadAll]),
  );

  return {
    isLoadingStatic: staticList.loading,
    staticNearbyBusStops: staticList.groups,
    isLoading: allList.loading,
    allNearbyBusStops: allList.groups,
    refetch: useCallback(() => void loadAll(), [loadAll]),
  };
}
