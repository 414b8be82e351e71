import { useSegments } from 'expo-router';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import {
  readRelatedStops,
  readRoutes,
  readStations,
  readStationEstimates,
} from '@/services/cityBus/answers';
import { cityBusUrl, ESTOP_API } from '@/services/cityBus/constants';
import {
  query_dynamic_stations_info,
  query_related_estimate_times,
  query_static_stations_info,
  type ServiceLanguage,
} from '@/services/cityBus/queries';
import type { EstimateTime, Route, Station } from '@/services/cityBus/records';
import { errorMessage, requestJson } from '@/services/fetch/requestJson';
import { useFetch } from '@/services/fetch/useFetch';
import { useAppSelector } from '@/store';

import { useBusRoutesContext } from './BusRoutesContextProvider';
import { createProviderContext } from './createProviderContext';
import {
  favoriteTargets,
  joinFavoriteStops,
  mergedEstimates,
  readValtriEstimates,
  valtriTargetText,
  type ValtriStopEstimate,
} from './favoriteStopsRules';

export type { ValtriStopEstimate };

/** The merged route whose stops carry the estimates of all its member routes. */
export const MERGED_ROUTE_XNO = 5000;
export const FAVORITES_TICK_MS = 1000;
const VALTRI_STOPS_PATH = '/valtri/GetStopbyRNoandStopSeq';
// Screens whose path holds one of these count as showing the favourites.
const FAVORITES_PATH_MARKS = ['favorites', 'busTab'];

export const isFavoritesPath = (path: string): boolean =>
  FAVORITES_PATH_MARKS.some((mark) => path.includes(mark));

type FavoriteStopsData = {
  isLoading: boolean;
  dynamicDataIsLoading: boolean;
  stationsEst: EstimateTime[];
  valtriStationsEst: ValtriStopEstimate[] | undefined;
  routesInfo: Route[];
  stationsInfo: Station[];
  hasReturn: boolean;
  hasValtriReturn: boolean;
  refetchDynamicData: () => Promise<void>;
};

export type FavoriteStopsContextValue = FavoriteStopsData & {
  activeTab: number;
  setActiveTab: Dispatch<SetStateAction<number>>;
  isEditing: boolean;
  setIsEditing: Dispatch<SetStateAction<boolean>>;
};

export type FavoriteStopsTimerValue = {
  timer: number | undefined;
  setTimer: Dispatch<SetStateAction<number | undefined>>;
};

const [FavoriteStopsContext, useFavoriteStopsContext] =
  createProviderContext<FavoriteStopsContextValue>('FavoriteStopsContext');
const [FavoriteStopsTimerContext, useTimer] = createProviderContext<FavoriteStopsTimerValue>(
  'FavoriteStopsTimerContext',
);

export { FavoriteStopsContext, FavoriteStopsTimerContext, useFavoriteStopsContext, useTimer };

type Names = { routes: Route[]; stations: Station[] };

const readNames = (json: unknown): Names | undefined => {
  const routes = readRoutes(json);
  const stations = readStations(json);
  if (!routes && !stations) return undefined;
  return { routes: routes ?? [], stations: stations ?? [] };
};

const NO_ROUTES: Route[] = [];
const NO_STATIONS: Station[] = [];

/** The data behind the provider: names, estimates and one refresh operation. */
export function useFavoriteStops(): FavoriteStopsData {
  const favoriteStopsMap = useAppSelector((state) => state.favorites.favoriteStopsMap);
  const language = useAppSelector((state) => state.settings.language);
  const { mrl } = useBusRoutesContext();
  const lang: ServiceLanguage = language === 'Zh_tw' ? 'zh' : 'en';

  const stops = useMemo(() => joinFavoriteStops(favoriteStopsMap), [favoriteStopsMap]);
  const targets = useMemo(() => favoriteTargets(stops, mrl), [stops, mrl]);

  const namesRequest = useMemo(
    () => query_static_stations_info(targets.routeIds, targets.cityStopIds, lang),
    // Worked out again only when the stored favourites or the language change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [stops, lang],
  );
  const names = useFetch<Names>(ESTOP_API, namesRequest, readNames);

  const [plainEst, setPlainEst] = useState<EstimateTime[]>([]);
  const [mergedEst, setMergedEst] = useState<EstimateTime[]>([]);
  const [valtriStationsEst, setValtriStationsEst] = useState<ValtriStopEstimate[]>();
  const [hasReturn, setHasReturn] = useState(false);
  const [hasValtriReturn, setHasValtriReturn] = useState(false);
  const [dynamicDataIsLoading, setDynamicDataIsLoading] = useState(false);

  const plainRequest = useMemo(
    () =>
      targets.plainTargets.length > 0 ? query_dynamic_stations_info(targets.plainTargets) : null,
    [targets.plainTargets],
  );
  const plainText = plainRequest?.body ?? '';
  const valtriText = valtriTargetText(targets.valtriStops);
  const cityIdsText = targets.cityStopIds.join(',');
  const { hasMerged } = targets;

  // The refresh reads the latest targets, whichever render asked for it.
  const latest = useRef({ plainRequest, valtriText, hasMerged, targets, lang });
  useEffect(() => {
    latest.current = { plainRequest, valtriText, hasMerged, targets, lang };
  });

  const fetchRouteStopsDynamicData = useCallback(async (request: RequestInit) => {
    try {
      const list = readStationEstimates(await requestJson(ESTOP_API, request));
      if (!list) throw new Error('The answer holds no stationEstimates');
      if (list.length > 0) setPlainEst(list);
      setHasReturn(true);
    } catch (error) {
      setHasReturn(false);
      console.log('useBusRouteDynamicInfo err', errorMessage(error));
    }
  }, []);

  const fetchCollectionRouteStopsDynamicData = useCallback(
    async (cityStopIds: string[], members: string[], serviceLang: ServiceLanguage) => {
      const request = query_related_estimate_times(MERGED_ROUTE_XNO, serviceLang);
      if (!request) return;
      try {
        const nodes = readRelatedStops(await requestJson(ESTOP_API, request));
        if (!nodes) throw new Error('The answer holds no realtedEstimateTimeByRoute');
        const result = mergedEstimates(nodes, cityStopIds, members);
        if (result.length > 0) setMergedEst(result);
      } catch (error) {
        console.log('fetchCollectionRouteData err', errorMessage(error));
      }
    },
    [],
  );

  const fetchValtriStopsDynamicData = useCallback(async (rsNos: string) => {
    try {
      const json = await requestJson(cityBusUrl(`${VALTRI_STOPS_PATH}?RSNos=${rsNos}`));
      const list = readValtriEstimates(json);
      if (list.length > 0) setValtriStationsEst(list);
      setHasValtriReturn(true);
    } catch (error) {
      setHasValtriReturn(false);
      console.log('useBusRouteDynamicInfo err', errorMessage(error));
    }
  }, []);

  const fetchMyStopsDynamicData = useCallback(async () => {
    const now = latest.current;
    setDynamicDataIsLoading(true);
    try {
      if (now.plainRequest) await fetchRouteStopsDynamicData(now.plainRequest);
      if (now.hasMerged) {
        await fetchCollectionRouteStopsDynamicData(
          now.targets.cityStopIds,
          now.targets.members,
          now.lang,
        );
      }
      if (now.valtriText !== '') await fetchValtriStopsDynamicData(now.valtriText);
    } finally {
      setDynamicDataIsLoading(false);
    }
  }, [
    fetchRouteStopsDynamicData,
    fetchCollectionRouteStopsDynamicData,
    fetchValtriStopsDynamicData,
  ]);

  // Started on the next turn, so that a burst of changes to the favourites sends one refresh.
  useEffect(() => {
    const id = setTimeout(() => void fetchMyStopsDynamicData(), 0);
    return () => clearTimeout(id);
  }, [plainText, valtriText, hasMerged, cityIdsText, fetchMyStopsDynamicData]);

  const stationsEst = useMemo(
    () => (mergedEst.length === 0 ? plainEst : [...plainEst, ...mergedEst]),
    [plainEst, mergedEst],
  );

  const isLoading = names.isLoading && names.data === undefined;
  const routesInfo = names.data?.routes ?? NO_ROUTES;
  const stationsInfo = names.data?.stations ?? NO_STATIONS;
  return useMemo(
    () => ({
      isLoading,
      dynamicDataIsLoading,
      stationsEst,
      valtriStationsEst,
      routesInfo,
      stationsInfo,
      hasReturn,
      hasValtriReturn,
      refetchDynamicData: fetchMyStopsDynamicData,
    }),
    [
      isLoading,
      dynamicDataIsLoading,
      stationsEst,
      valtriStationsEst,
      routesInfo,
      stationsInfo,
      hasReturn,
      hasValtriReturn,
      fetchMyStopsDynamicData,
    ],
  );
}

/** The favourites' countdown; refetches only while a favourites screen is shown. */
export function TimerProvider({ children }: { children: ReactNode }) {
  const { dynamicDataIsLoading, refetchDynamicData } = useFavoriteStopsContext();
  const frequency = useAppSelector((state) => state.settings.frequency);
  const hasEntries = useAppSelector(
    (state) => joinFavoriteStops(state.favorites.favoriteStopsMap).length > 0,
  );
  const segments = useSegments() as string[];
  const onFavoritesScreen = isFavoritesPath(segments.join('/'));
  const [timer, setTimer] = useState<number | undefined>(undefined);

  const live = useRef({ timer, onFavoritesScreen, refetchDynamicData, frequency });
  useEffect(() => {
    live.current = { timer, onFavoritesScreen, refetchDynamicData, frequency };
  });

  useEffect(() => {
    if (dynamicDataIsLoading) setTimer(live.current.frequency);
  }, [dynamicDataIsLoading]);

  useEffect(() => {
    if (!hasEntries) return;
    const id = setInterval(() => {
      const now = live.current;
      if (now.timer !== undefined && now.timer < 0 && now.onFavoritesScreen) {
        // Set back here too, so that a refresh overlapping a running one cannot stall the count.
        setTimer(now.frequency);
        void now.refetchDynamicData();
        return;
      }
      setTimer((t) => (t === undefined ? t : t - 1));
    }, FAVORITES_TICK_MS);
    return () => clearInterval(id);
  }, [hasEntries]);

  // Back on a favourites screen after the period ran out elsewhere: refresh at once.
  useEffect(() => {
    const now = live.current;
    if (onFavoritesScreen && hasEntries && now.timer !== undefined && now.timer < 0) {
      setTimer(now.frequency);
      void now.refetchDynamicData();
    }
  }, [onFavoritesScreen, hasEntries]);

  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && (previous === 'inactive' || previous === 'background')) {
        console.log('App has come to the foreground, reloading data...');
        if (live.current.onFavoritesScreen) void live.current.refetchDynamicData();
      }
      previous = next;
    });
    return () => subscription.remove();
  }, []);

  const value = useMemo(() => ({ timer, setTimer }), [timer]);
  return (
    <FavoriteStopsTimerContext.Provider value={value}>
      {children}
    </FavoriteStopsTimerContext.Provider>
  );
}

export function FavoriteStopsContextProvider({ children }: { children: ReactNode }) {
  const data = useFavoriteStops();
  const [activeTab, setActiveTab] = useState(0);
  const [isEditing, setIsEditing] = useState(false);
  const value = useMemo(
    () => ({ ...data, activeTab, setActiveTab, isEditing, setIsEditing }),
    [data, activeTab, isEditing],
  );
  return (
    <FavoriteStopsContext.Provider value={value}>
      <TimerProvider>{children}</TimerProvider>
    </FavoriteStopsContext.Provider>
  );
}
