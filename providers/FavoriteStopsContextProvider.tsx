/*
 * Turns the stored favourite stops into names and live estimates and shares them through two
 * contexts. The stops are joined and sorted into targets, which feed one names load and three
 * estimate loads; their results are combined into one value with a single refresh function. That
 * value is split into a changing state half and a steady actions half, so a component that only
 * triggers actions is not drawn at each refresh. The countdown sits below both halves, reads them,
 * and calls the refresh back. It has its own context because it changes far more often than the
 * data.
 */
import { useSegments } from 'expo-router';
import {
  useCallback,
  useMemo,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

import type { RouteAndStopNames as Names } from '@/services/cityBus/answers';
import { fetchRelatedStops, fetchStationEstimates } from '@/services/cityBus/estimateRequests';
import { fetchRouteAndStopNames } from '@/services/cityBus/nameRequests';
import type { ServiceLanguage } from '@/services/cityBus/queries';
import type { EstimateTime, Route, Station } from '@/services/cityBus/records';
import { useLoad } from '@/services/fetch/useFetch';
import { errorMessage } from '@/services/shared/errorMessage';
import { fetchValtriStopEstimates } from '@/services/valtri/request';
import { useAppSelector } from '@/store';

import { useBusRoutesPart } from './BusRoutesContextProvider';
import { createSplitContext, createSubscribedContext } from './createProviderContext';
import {
  favoriteTargets,
  joinFavoriteStops,
  mergedEstimates,
  valtriTargetText,
  type MergedTarget,
  type ValtriStopEstimate,
} from './favoriteStopsRules';
import { useRefetchOnForeground, useRefreshCycle, type RefreshCycle } from './useRefreshCycle';
import { useStableObject } from './useStableObject';

export type { ValtriStopEstimate };

// Screens whose path holds one of these count as showing the favourites.
const FAVORITES_PATH_MARKS = ['favorites', 'busTab'];

/**
 * A plain substring test over the joined path, so "general/favorites" matches, and so does any
 * longer segment that contains a mark.
 */
export const isFavoritesPath = (path: string): boolean =>
  FAVORITES_PATH_MARKS.some((mark) => path.includes(mark));

type FavoriteStopsData = {
  isLoading: boolean;
  /**
   * True while any of the three estimate loads runs; `isLoading` speaks of the names alone.
   */
  dynamicDataIsLoading: boolean;
  stationsEst: EstimateTime[];
  /**
   * Undefined until a first non-empty answer, whereas `stationsEst` starts as an empty list.
   */
  valtriStationsEst: ValtriStopEstimate[] | undefined;
  routesInfo: Route[];
  stationsInfo: Station[];
  /**
   * Speaks of the plain load only and turns false when its latest refresh fails, even though the
   * older estimates stay in `stationsEst`. Merged routes do not count here.
   */
  hasReturn: boolean;
  hasValtriReturn: boolean;
  /** The last refresh of some estimates failed: what is shown is older. */
  dynamicDataFailed: boolean;
  /** When the newest estimates shown arrived (ms), 0 before any. */
  dynamicDataUpdatedAt: number;
  refetchDynamicData: () => Promise<void>;
};

export type FavoriteStopsContextValue = FavoriteStopsData & {
  activeTab: number;
  setActiveTab: Dispatch<SetStateAction<number>>;
  isEditing: boolean;
  setIsEditing: Dispatch<SetStateAction<boolean>>;
};

/**
 * Decides which half a member belongs to: names listed here go to the actions, the rest to the
 * state. A new member lands in the state half unless it is added here, and one added here must
 * keep its identity or the readers of the actions are drawn again.
 */
type FavoriteStopsActionName = 'refetchDynamicData' | 'setActiveTab' | 'setIsEditing';
/** The refresh and the setters, which stay the same while the estimates come and go. */
export type FavoriteStopsActions = Pick<FavoriteStopsContextValue, FavoriteStopsActionName>;
export type FavoriteStopsState = Omit<FavoriteStopsContextValue, FavoriteStopsActionName>;

export type FavoriteStopsTimerValue = RefreshCycle;

const FavoriteStops = createSplitContext<FavoriteStopsState, FavoriteStopsActions>('FavoriteStops');
const useFavoriteStopsState = FavoriteStops.useStateHalf;
const useFavoriteStopsActions = FavoriteStops.useActionsHalf;
/** Both halves; a reader of the actions only is not drawn again at each refresh. */
export const useFavoriteStopsContext: () => FavoriteStopsContextValue = FavoriteStops.useBoth;

// Ticks every second over the whole app: read by subscription, not searched for through it.
const [FavoriteStopsTimerContext, useFavoriteStopsTimer] =
  createSubscribedContext<FavoriteStopsTimerValue>('FavoriteStopsTimerContext');
const useTimer = useFavoriteStopsTimer;

export {
  FavoriteStopsTimerContext,
  useFavoriteStopsActions,
  useFavoriteStopsState,
  useFavoriteStopsTimer,
  useTimer,
};

/**
 * Shared constants, so that "nothing yet" is the same array at every render and does not upset
 * memos that depend on it.
 */
const NO_ROUTES: Route[] = [];
const NO_ESTIMATES: EstimateTime[] = [];

/**
 * Logs and rethrows. The rethrow is what lets the load count as failed; swallowing the error would
 * pass undefined off as an answer. The `never` return keeps the type of the promise it is attached
 * to.
 */
const logged =
  (label: string) =>
  (error: unknown): never => {
    console.log(label, errorMessage(error));
    throw error;
  };

/** The last non-empty list seen, `initial` before any. */
function useNonEmpty<T, I extends T[] | undefined>(list: T[] | undefined, initial: I): T[] | I {
  const [shown, setShown] = useState<T[] | I>(initial);
  // Sets state during render, which makes React render again at once with the new list. The
  // identity check ends that loop, so `list` has to keep its identity between renders while its
  // data is unchanged. After [a], an undefined or empty list still yields [a]; nothing leads back
  // to `initial` while mounted.
  if (list && list.length > 0 && list !== shown) setShown(list);
  return shown;
}

/**
 * Each merged route among the favourites is asked for on its own, with its own members; a route
 * whose answer fails adds nothing, and only when all fail does the load count as failed.
 */
async function loadMerged(
  routes: readonly MergedTarget[],
  lang: ServiceLanguage,
  signal: AbortSignal,
): Promise<EstimateTime[]> {
  // With `Promise.all` the first rejection would discard the answers of the other routes.
  const settled = await Promise.allSettled(
    routes.map(async (route) =>
      mergedEstimates(
        await fetchRelatedStops(route.xno, lang, signal),
        route.cityStopIds,
        route.members,
      ),
    ),
  );
  // Each answer stays wrapped as one entry, so the length counts routes, not estimates. Two
  // estimates from one route, none from a second and a rejection from a third give a length of 2
  // and a result of two estimates.
  const answered = settled.flatMap((r) => (r.status === 'fulfilled' ? [r.value] : []));
  for (const r of settled) {
    if (r.status === 'rejected')
      console.log('fetchCollectionRouteData err', errorMessage(r.reason));
  }
  // An empty `routes` would end here too, so the caller gives the load no key when there are no
  // merged routes.
  if (answered.length === 0) throw new Error('No merged route answered');
  return answered.flat();
}

const NO_STATIONS: Station[] = [];

/** The data behind the provider: names, estimates and one refresh operation. */
export function useFavoriteStops(): FavoriteStopsData {
  const favoriteStopsMap = useAppSelector((state) => state.favorites.favoriteStopsMap);
  const language = useAppSelector((state) => state.settings.language);
  const mrl = useBusRoutesPart((state) => state.mrl);
  // Every setting other than 'Zh_tw' is served in English.
  const lang: ServiceLanguage = language === 'Zh_tw' ? 'zh' : 'en';

  const stops = useMemo(() => joinFavoriteStops(favoriteStopsMap), [favoriteStopsMap]);
  const targets = useMemo(() => favoriteTargets(stops, mrl), [stops, mrl]);

  // The ids as text, so that the key follows their content rather than the identity of `targets`,
  // which is rebuilt whenever the stops or `mrl` change.
  const namesKey = JSON.stringify([targets.routeIds, targets.cityStopIds]);
  const names = useLoad<Names>(['favoriteNames', namesKey, lang], (signal) =>
    fetchRouteAndStopNames(targets.routeIds, targets.cityStopIds, lang, signal).catch(
      logged('err'),
    ),
  );

  // Three independent loads; each keeps what it showed when it fails. The refresh cycle
  // reloads them, so they do not retry by themselves.
  const cycleLoad = { retryOnFailure: false } as const;
  // Empty text stands for "no plain targets" and becomes a null key below, which switches the load
  // off. The language is not part of this key because the request does not take it.
  const plainKey = targets.plainTargets.length > 0 ? JSON.stringify(targets.plainTargets) : '';
  const plain = useLoad<EstimateTime[]>(
    plainKey ? ['favoritePlain', plainKey] : null,
    (signal) =>
      fetchStationEstimates(targets.plainTargets, signal).catch(
        logged('useBusRouteDynamicInfo err'),
      ),
    cycleLoad,
  );
  const mergedKey = JSON.stringify(targets.merged);
  // Unlike the plain load this one is keyed by language too, since its request is made in that
  // language; switching it loads the merged estimates anew.
  const merged = useLoad<EstimateTime[]>(
    targets.merged.length > 0 ? ['favoriteMerged', mergedKey, lang] : null,
    (signal) => loadMerged(targets.merged, lang, signal),
    cycleLoad,
  );
  const valtriText = valtriTargetText(targets.valtriStops);
  const valtri = useLoad<ValtriStopEstimate[]>(
    valtriText ? ['favoriteValtri', valtriText] : null,
    (signal) =>
      fetchValtriStopEstimates(valtriText, signal).catch(logged('useBusRouteDynamicInfo err')),
    cycleLoad,
  );

  // An empty answer leaves the estimates shown as they were.
  const plainEst = useNonEmpty(plain.data, NO_ESTIMATES);
  const mergedEst = useNonEmpty(merged.data, NO_ESTIMATES);
  const valtriStationsEst = useNonEmpty(valtri.data, undefined);
  // Data alone is not enough: a load can hold its earlier data after a failed refresh, so the
  // failure flag has to be checked as well.
  const hasReturn = plain.data !== undefined && !plain.failed;
  const hasValtriReturn = valtri.data !== undefined && !valtri.failed;
  const dynamicDataIsLoading = plain.isLoading || merged.isLoading || valtri.isLoading;
  // One failing load is enough, even when the other two brought new estimates.
  const dynamicDataFailed = plain.failed || merged.failed || valtri.failed;
  const dynamicDataUpdatedAt = Math.max(plain.updatedAt, merged.updatedAt, valtri.updatedAt);

  const { refetch: refetchPlain } = plain;
  const { refetch: refetchMerged } = merged;
  const { refetch: refetchValtri } = valtri;
  // Depends on the three functions and not on the load objects, which change with each answer. A
  // new identity here would rebuild the actions and draw their readers again. It resolves once all
  // three reloads have settled successfully.
  const fetchMyStopsDynamicData = useCallback(async () => {
    await Promise.all([refetchPlain(), refetchMerged(), refetchValtri()]);
  }, [refetchPlain, refetchMerged, refetchValtri]);

  // Plain estimates come first, merged ones after. Without merged ones the plain list is handed on
  // as it is, keeping its identity.
  const stationsEst = useMemo(
    () => (mergedEst.length === 0 ? plainEst : [...plainEst, ...mergedEst]),
    [plainEst, mergedEst],
  );

  // Only the first names load counts; a reload with names already present does not bring back the
  // loading state.
  const isLoading = names.isLoading && names.data === undefined;
  const routesInfo = names.data?.routes ?? NO_ROUTES;
  const stationsInfo = names.data?.stations ?? NO_STATIONS;
  return useStableObject({
    isLoading,
    dynamicDataIsLoading,
    stationsEst,
    valtriStationsEst,
    routesInfo,
    stationsInfo,
    hasReturn,
    hasValtriReturn,
    dynamicDataFailed,
    dynamicDataUpdatedAt,
    refetchDynamicData: fetchMyStopsDynamicData,
  });
}

/** The favourites' countdown; refetches only while a favourites screen is shown. */
export function FavoriteStopsTimerProvider({ children }: { children: ReactNode }) {
  const { dynamicDataIsLoading, dynamicDataFailed } = useFavoriteStopsState();
  const { refetchDynamicData } = useFavoriteStopsActions();
  // The selector yields a boolean, so editing the favourites redraws this component through it
  // only when the list becomes empty or stops being so.
  const hasEntries = useAppSelector(
    (state) => joinFavoriteStops(state.favorites.favoriteStopsMap).length > 0,
  );
  const segments = useSegments() as string[];
  const onFavoritesScreen = isFavoritesPath(segments.join('/'));
  // Drops the promise, as the cycle and the foreground hook are given a plain callback; they learn
  // the outcome from the loading and failed flags.
  const refetch = useCallback(() => void refetchDynamicData(), [refetchDynamicData]);

  const value = useRefreshCycle({
    isLoading: dynamicDataIsLoading,
    failed: dynamicDataFailed,
    refetch,
    active: onFavoritesScreen,
    enabled: hasEntries,
  });
  useRefetchOnForeground(refetch, onFavoritesScreen);

  return <FavoriteStopsTimerContext value={value}>{children}</FavoriteStopsTimerContext>;
}

export const TimerProvider = FavoriteStopsTimerProvider;

export function FavoriteStopsContextProvider({ children }: { children: ReactNode }) {
  // The refresh is taken out of the data because it belongs to the actions half.
  const { refetchDynamicData, ...data } = useFavoriteStops();
  const [activeTab, setActiveTab] = useState(0);
  const [isEditing, setIsEditing] = useState(false);
  const state = useStableObject({ ...data, activeTab, isEditing });
  // The setters of `useState` never change, so the refresh function is the sole dependency.
  const actions = useMemo<FavoriteStopsActions>(
    () => ({ refetchDynamicData, setActiveTab, setIsEditing }),
    [refetchDynamicData],
  );
  // The timer provider reads both halves and therefore has to be inside the split provider.
  return (
    <FavoriteStops.SplitProvider state={state} actions={actions}>
      <FavoriteStopsTimerProvider>{children}</FavoriteStopsTimerProvider>
    </FavoriteStops.SplitProvider>
  );
}
