import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/zh-tw';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import {
  thsrDefaults,
  ThsrStations,
  traDefaults,
  TrainAreaAndStations,
  type ThsrStation,
  type TraStation,
} from '@/constants/rail/stations';
import { useAppSelector } from '@/store';

import { createSplitContext } from './createProviderContext';
import {
  headerSubtitleOf,
  headerTitleOf,
  isSameDay,
  thsrItemIndex,
  traItemIndex,
} from './railSearchRules';
import { useStableObject } from './useStableObject';

export const REFRESH_FLAG_MS = 1000;

type SearchFields<S> = {
  from: S;
  setFrom(station: S): void;
  to: S;
  setTo(station: S): void;
  searchDateTime: Dayjs;
  setSearchDateTime(value: Dayjs): void;
  searchByDepartureTime: boolean;
  setSearchByDepartureTime(value: boolean): void;
  headerTitle: string;
  headerSubtitle: string;
  isToday: boolean;
};

export type TraContextValue = SearchFields<TraStation> & {
  getItemIndex(station: TraStation | undefined): { areaIndex?: number; stationIndex?: number };
  refreshTrainDelay: boolean;
  onRefreshTrainDelay(): void;
  reloadTrainDelay: number;
  selectedType: number;
  setSelectedType(value: number): void;
};

export type ThsrContextValue = SearchFields<ThsrStation> & {
  getItemIndex(station: ThsrStation | undefined): { stationIndex?: number };
  refreshThsr: boolean;
  onRefreshThsr(): void;
};

type SearchActionName = 'setFrom' | 'setTo' | 'setSearchDateTime' | 'setSearchByDepartureTime';
type RailActionName = SearchActionName | 'getItemIndex';
// The setters, the station index and the refresh press stay the same while a search is set up.
export type TraActions = Pick<
  TraContextValue,
  RailActionName | 'onRefreshTrainDelay' | 'setSelectedType'
>;
export type TraState = Omit<TraContextValue, keyof TraActions>;
export type ThsrActions = Pick<ThsrContextValue, RailActionName | 'onRefreshThsr'>;
export type ThsrState = Omit<ThsrContextValue, keyof ThsrActions>;

const Tra = createSplitContext<TraState, TraActions>('Tra');
const Thsr = createSplitContext<ThsrState, ThsrActions>('Thsr');
export const useTraActions = Tra.useActionsHalf;
export const useThsrActions = Thsr.useActionsHalf;
export const useTraContext: () => TraContextValue = Tra.useBoth;
export const useThsrContext: () => ThsrContextValue = Thsr.useBoth;

function useSearchFields<S extends { StationName?: unknown }>(
  defaults: () => { from: S; to: S },
): {
  fields: Omit<SearchFields<S>, SearchActionName>;
  setters: Pick<SearchFields<S>, SearchActionName>;
} {
  const language = useAppSelector((state) => state.settings.language);
  const [from, setFrom] = useState<S>(() => defaults().from);
  const [to, setTo] = useState<S>(() => defaults().to);
  const [searchDateTime, setSearchDateTime] = useState<Dayjs>(() => dayjs());
  const [searchByDepartureTime, setSearchByDepartureTime] = useState(true);
  // Worked out when the search time is set, not when the date turns over.
  const isToday = useMemo(() => isSameDay(searchDateTime, dayjs()), [searchDateTime]);
  // The header texts are compared as texts, so the fields stay put while they read the same.
  const fields = useStableObject({
    from,
    to,
    searchDateTime,
    searchByDepartureTime,
    headerTitle: headerTitleOf(from as never, to as never, language),
    headerSubtitle: headerSubtitleOf(searchDateTime, language),
    isToday,
  });
  const setters = useMemo(
    () => ({ setFrom, setTo, setSearchDateTime, setSearchByDepartureTime }),
    [],
  );
  return { fields, setters };
}

/** A flag that stands for one second after each call; a call while it stands only extends it. */
function useRefreshFlag(onRise?: () => void): [boolean, () => void] {
  const [flag, setFlag] = useState(false);
  const raised = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const raise = useCallback(() => {
    if (!raised.current) {
      raised.current = true;
      onRise?.();
    }
    setFlag(true);
    timers.current.push(
      setTimeout(() => {
        raised.current = false;
        setFlag(false);
      }, REFRESH_FLAG_MS),
    );
  }, [onRise]);
  return [flag, raise];
}

export function TraContextProvider({ children }: { children: ReactNode }) {
  const language = useAppSelector((state) => state.settings.language);
  const { fields, setters } = useSearchFields<TraStation>(() => traDefaults());
  const [reloadTrainDelay, setReload] = useState(0);
  const [selectedType, setSelectedType] = useState(0);
  const bump = useCallback(() => setReload((n) => n + 1), []);
  const [refreshTrainDelay, onRefreshTrainDelay] = useRefreshFlag(bump);
  const getItemIndex = useCallback(
    (station: TraStation | undefined) => traItemIndex(station, TrainAreaAndStations, language),
    [language],
  );
  const state = useStableObject<TraState>({
    ...fields,
    refreshTrainDelay,
    reloadTrainDelay,
    selectedType,
  });
  const actions = useMemo<TraActions>(
    () => ({ ...setters, getItemIndex, onRefreshTrainDelay, setSelectedType }),
    [setters, getItemIndex, onRefreshTrainDelay],
  );
  return (
    <Tra.SplitProvider state={state} actions={actions}>
      {children}
    </Tra.SplitProvider>
  );
}

export function ThsrContextProvider({ children }: { children: ReactNode }) {
  const { fields, setters } = useSearchFields<ThsrStation>(() => thsrDefaults());
  const [refreshThsr, onRefreshThsr] = useRefreshFlag();
  const getItemIndex = useCallback(
    (station: ThsrStation | undefined) => thsrItemIndex(station, ThsrStations),
    [],
  );
  const state = useStableObject<ThsrState>({ ...fields, refreshThsr });
  const actions = useMemo<ThsrActions>(
    () => ({ ...setters, getItemIndex, onRefreshThsr }),
    [setters, getItemIndex, onRefreshThsr],
  );
  return (
    <Thsr.SplitProvider state={state} actions={actions}>
      {children}
    </Thsr.SplitProvider>
  );
}
